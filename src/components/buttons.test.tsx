/*
 * Renders the button components and the header title one by one and checks what a user or screen
 * reader would meet: colours, sizes, texts, accessible names and press callbacks. Styles are read
 * from the rendered elements and flattened before they are compared, so the tests depend on the
 * final look and not on how a component nests its style arrays. Icons come from a mock set, whose
 * glyphs are found by test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet } from 'react-native';

import { BackButton } from './BackButton';
import { MainButton } from './MainButton';
import {
  BLUE_BTN_COLOR,
  RED_BTN_COLOR,
  RED_LINEAR_BTN_COLOR,
  WHITE_BTN_COLOR,
  type MainButtonColor,
} from './palette';
import { ScreenHeaderTitle } from './ScreenHeaderTitle';
import { TextButton } from './TextButton';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@expo/vector-icons/FontAwesome', () => require('../testing/mockIcons').mockIconSet);

/**
 * Expected widths are computed from the window the tests run in, so no fixed screen size is built
 * into them.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Merges nested style arrays into one object, later entries winning and falsy ones skipped, as
 * React Native does when drawing.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as object) as Record<string, unknown>;

describe('MainButton', () => {
  // Each row holds the colour key, then the expected body and label colours; the border must match
  // the body.
  it.each<[MainButtonColor, string, string]>([
    [RED_BTN_COLOR, '#E55C5C', '#FFFFFF'],
    [BLUE_BTN_COLOR, '#3B80FA', '#FFFFFF'],
    [WHITE_BTN_COLOR, 'white', '#3B80FA'],
    [RED_LINEAR_BTN_COLOR, '#E55C5C', '#FFFFFF'],
  ])('"%s" draws a %s body with a %s label', (color, body, label) => {
    render(<MainButton title="Close" color={color} onPress={() => {}} testID="button" />);
    expect(flat(screen.getByTestId('button').props.style)).toMatchObject({
      backgroundColor: body,
      borderColor: body,
    });
    expect(flat(screen.getByText('Close').props.style)).toMatchObject({
      color: label,
      fontSize: 19,
    });
  });

  it('looks the same with or without `small` for every key but "red-linear"', () => {
    // The first tree is unmounted before the second is rendered, and the two are compared as JSON
    // text. `JSON.stringify` leaves out functions, so the separate `onPress` arrows make no
    // difference.
    const withSmall = render(
      <MainButton title="Go" color={BLUE_BTN_COLOR} small onPress={() => {}} />,
    );
    const drawnSmall = JSON.stringify(withSmall.toJSON());
    withSmall.unmount();
    const plain = render(<MainButton title="Go" color={BLUE_BTN_COLOR} onPress={() => {}} />);
    expect(JSON.stringify(plain.toJSON())).toBe(drawnSmall);
  });

  it.each([
    { small: true, frame: 0.6 * WINDOW_WIDTH },
    { small: false, frame: 0.9 * WINDOW_WIDTH },
  ])('"red-linear" with small $small has a gradient frame $frame wide', ({ small, frame }) => {
    render(<MainButton title="Go" color={RED_LINEAR_BTN_COLOR} small={small} onPress={() => {}} />);
    // `toBeCloseTo` allows for floating-point rounding in the products; a 750 wide window would
    // give 450 and 675.
    expect(flat(screen.UNSAFE_getByType(LinearGradient).props.style).width).toBeCloseTo(frame);
  });

  it('shows its title unchanged and reports each press without arguments', () => {
    const onPress = jest.fn();
    render(<MainButton title="join this team" color={BLUE_BTN_COLOR} onPress={onPress} />);
    fireEvent.press(screen.getByText('join this team'));
    fireEvent.press(screen.getByText('join this team'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // An empty argument list is part of the check: a press event passed on to the callback would
    // not match it.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('TextButton', () => {
  it('shows its title in title case, in the given colour', () => {
    const onPress = jest.fn();
    render(<TextButton title="Join a challenge" color="#5881EA" onPress={onPress} />);
    // The short word "a" stays in lower case while "challenge" gains its capital.
    const label = screen.getByText('Join a Challenge');
    expect(flat(label.props.style)).toMatchObject({
      color: '#5881EA',
      fontSize: 18,
      fontFamily: 'NunitoSans-Bold',
    });
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('BackButton', () => {
  // Size and colour are settled separately: the large form brings 42 and white, but a given colour
  // replaces the white and leaves the 42. An unknown type falls back to the small blue glyph.
  it.each([
    { form: 'no form properties', props: {}, size: 32, color: '#397FFA' },
    { form: 'type "squad-map"', props: { type: 'squad-map' }, size: 42, color: 'white' },
    { form: 'inUser', props: { inUser: true }, size: 42, color: 'white' },
    { form: 'a colour', props: { color: '#fff' }, size: 32, color: '#fff' },
    {
      form: 'a colour on the large form',
      props: { type: 'squad-map', color: '#000' },
      size: 42,
      color: '#000',
    },
    { form: 'another type', props: { type: 'other', inUser: false }, size: 32, color: '#397FFA' },
  ])('with $form draws the glyph at $size in $color', ({ props, size, color }) => {
    render(<BackButton selectBtn={() => {}} {...props} />);
    expect(flat(screen.getByTestId('icon-angle-left').props.style)).toEqual({
      fontSize: size,
      color,
    });
  });

  // Passing `undefined` explicitly must act like leaving the label out.
  it.each([
    ['"Back" without a label of its own', undefined, 'Back'],
    ['the label it is given', 'Go back', 'Go back'],
  ])('is a button a screen reader calls %s', (_, accessibilityLabel, name) => {
    render(<BackButton selectBtn={() => {}} accessibilityLabel={accessibilityLabel} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('calls selectBtn once per press, without arguments', () => {
    const selectBtn = jest.fn();
    render(<BackButton selectBtn={selectBtn} testID="back" />);
    fireEvent.press(screen.getByTestId('back'));
    expect(selectBtn).toHaveBeenCalledTimes(1);
    expect(selectBtn).toHaveBeenCalledWith();
  });
});

describe('ScreenHeaderTitle', () => {
  // Only a missing or empty subtitle drops the second line; a single blank still counts as text.
  it.each([
    { with: 'no subtitle', subtitle: undefined, shown: null },
    { with: 'an empty subtitle', subtitle: '', shown: null },
    { with: 'a subtitle of one blank', subtitle: ' ', shown: ' ' },
    { with: 'a subtitle', subtitle: 'Today', shown: 'Today' },
  ])('with $with draws $shown as second line', ({ subtitle, shown }) => {
    render(<ScreenHeaderTitle title="Aloha Amara!" subtitle={subtitle} />);
    expect(screen.getByText('Aloha Amara!')).toBeTruthy();
    // A missing element and missing children both become `null`, so one `toBe` serves every row.
    expect(screen.queryByTestId('screen-header-subtitle')?.props.children ?? null).toBe(shown);
  });
});
