/*
 * Renders the sign-up screen's input rows and social buttons one at a time and checks what the
 * user would see and what the callbacks receive. Tables of cases cover the variants of a widget,
 * and single tests cover behaviour such as the danger look or the password toggle. The icon font
 * is mocked, so an icon is found by a test id made of "icon-" and its name. Styles are flattened
 * before they are compared, and the label-length cases load their component again for a given
 * window height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../../components/colors';
import { typefaces } from '../../components/typefaces';
import { withWindow } from '../../testing/withWindow';
import { LabelledInput } from './LabelledInput';
import { PasswordInput } from './PasswordInput';
import { SocialLoginButton } from './SocialLoginButton';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome5', () => require('../../testing/mockIcons').mockIconSet);

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so the checks see the values that apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SocialLoginButton', () => {
  // The last column is the icon's name, which can differ from the provider's: facebook draws
  // "facebook-f". The const assertion keeps the literal types that the social prop and the test
  // ids are built from.
  it.each([
    ['google', colors.brandRed, 'google'],
    ['facebook', colors.accentBlue, 'facebook-f'],
    ['apple', colors.black, 'apple'],
  ] as const)(
    '%s: a %s square with the white "%s" icon that calls onPress',
    (social, colour, icon) => {
      const onPress = jest.fn();
      render(<SocialLoginButton social={social} onPress={onPress} />);
      expect(styleOf(`social-${social}`)).toMatchObject({
        width: 47,
        height: 47,
        borderRadius: 8,
        backgroundColor: colour,
        borderColor: colour,
      });
      expect(StyleSheet.flatten(screen.getByTestId(`icon-${icon}`).props.style)).toMatchObject({
        fontSize: 25,
        color: 'white',
      });
      fireEvent.press(screen.getByTestId(`social-${social}`));
      // An empty argument list matches only a call without arguments, so this fails if the button
      // passes the press event on.
      expect(onPress).toHaveBeenCalledWith();
    },
  );
});

describe('LabelledInput', () => {
  // The last row shows the fallback: an unknown type gets no keyboard, autofill or auto-correct
  // setting, and no capitals.
  it.each([
    ['email', 'email-address', 'none', 'username', false],
    ['name', undefined, 'words', 'name', false],
    ['code', undefined, 'characters', undefined, undefined],
    ['anything else', undefined, 'none', undefined, undefined],
  ])(
    'type %s: keyboard %s, capitals %s, autofill %s, auto-correct %s',
    (type, keyboard, caps, fill, correct) => {
      render(<LabelledInput testID="field" title="Email" type={type} />);
      const field = screen.getByTestId('field');
      expect(field.props).toMatchObject({ maxLength: 100, autoCapitalize: caps });
      // These use toBe because undefined is among the expected values, and toBe(undefined) also
      // holds when the prop is absent.
      expect(field.props.keyboardType).toBe(keyboard);
      expect(field.props.autoComplete).toBe(fill);
      expect(field.props.autoCorrect).toBe(correct);
    },
  );

  it('hands each new text to its handler', () => {
    const editHandler = jest.fn();
    render(<LabelledInput testID="field" title="Name" type="name" editHandler={editHandler} />);
    fireEvent.changeText(screen.getByTestId('field'), 'Zoe');
    expect(editHandler).toHaveBeenCalledWith('Zoe');
  });

  it('turns its label and rule red and heavier while in danger, with no message', () => {
    render(<LabelledInput title="Name" danger />);
    expect(StyleSheet.flatten(screen.getByText('Name').props.style)).toMatchObject({
      color: colors.errorRed,
      fontFamily: typefaces.nunitoSansExtraBold,
    });
    // The root element carries the rule as its bottom border. Its style is matched unflattened, so
    // one entry of the style array must hold the width of 2.
    expect(screen.toJSON()).toMatchObject({
      props: { style: expect.arrayContaining([expect.objectContaining({ borderBottomWidth: 2 })]) },
    });
  });

  // The 28-character label is cut to 21 characters on the 844 window and to 15 on the 540 one,
  // while "Referral Code", with 13, fits even the shorter limit and stays whole.
  it.each([
    [844, 'A label that is far too long', 'A label that is far t'],
    [540, 'A label that is far too long', 'A label that is'],
    [540, 'Referral Code', 'Referral Code'],
  ])('on a window %i high shows %j as %j', (height, title, shown) => {
    // The module is required inside the callback because the import at the top was loaded before
    // any row's height was set.
    const { LabelledInput: Sized } = withWindow(
      { height },
      () =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./LabelledInput') as typeof import('./LabelledInput'),
    );
    render(<Sized title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // No flag marks the placeholder state: the value "Pick" equals the placeholder, and that turns
  // the text grey.
  it('shows a country as a tappable text, grey while it is the placeholder', () => {
    const editHandler = jest.fn();
    render(
      <LabelledInput
        testID="country"
        title="Country"
        type="country"
        value="Pick"
        placeholder="Pick"
        editHandler={editHandler}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Pick').props.style).color).toBe('lightgrey');
    fireEvent.press(screen.getByTestId('country'));
    // A country row reports a bare press, unlike the text rows, whose handler gets the new text.
    expect(editHandler).toHaveBeenCalledWith();
  });
});

describe('PasswordInput', () => {
  it('hides the password, never auto-corrects it, and shows it while toggled', () => {
    render(<PasswordInput testID="pw" title="Password" value="secret" noForgot />);
    // A function rather than a constant, so each check looks the input up again after a toggle has
    // redrawn it.
    const field = () => screen.UNSAFE_getByType(TextInput);
    expect(field().props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      maxLength: 30,
      autoCapitalize: 'words',
      value: 'secret',
    });
    // The icon shows the present state, not what a press would do: a slashed eye while hidden, an
    // open eye while shown.
    expect(screen.getByTestId('icon-eye-slash')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pw-toggle'));
    // The second press must restore hiding without losing the typed value.
    expect(field().props).toMatchObject({ secureTextEntry: true, value: 'secret' });
  });

  it('offers "Forgot Password?" unless told not to', () => {
    const forgotPassword = jest.fn();
    const { rerender } = render(<PasswordInput title="Password" forgotPassword={forgotPassword} />);
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(forgotPassword).toHaveBeenCalledWith();
    rerender(<PasswordInput title="Password" noForgot />);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Forgot Password?')).toBeNull();
  });
});
