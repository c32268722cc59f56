/* eslint-disable @typescript-eslint/no-require-imports -- each window size loads the rows afresh */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { DialogAPI } from './DialogAPI';
import { FormFieldRow } from './FormFieldRow';
import { FormTextAreaRow } from './FormTextAreaRow';
import { withWindow } from '../../testing/withWindow';

/**
 * Flattening merges a style array into one object in which later entries win, so a test can
 * compare the single value that takes effect. A missing testID throws here, before any comparison.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * FORM_ROW_TITLE_LIMIT is a constant computed once, when formRowStyles loads, so a height set
 * later changes nothing. That is why both rows are required inside the callback, while the window
 * has the given height; the rows imported at the top keep the limit they were loaded with.
 */
const loadRows = (height: number) =>
  withWindow({ height }, () => ({
    ...(require('./FormFieldRow') as typeof import('./FormFieldRow')),
    ...(require('./FormTextAreaRow') as typeof import('./FormTextAreaRow')),
  }));

describe('form row labels', () => {
  // One unit longer than the larger limit, so both window sizes have to cut it: 21 units leave
  // "Something quite long!" and 15 leave "Something quite".
  const TWENTY_TWO = 'Something quite long!!';

  // The two heights sit on either side of the boundary: 551 is taller than 550 and gets 21 units,
  // while 550 itself still counts as small and gets 15.
  it.each([
    { height: 551, shown: TWENTY_TWO.slice(0, 21) },
    { height: 550, shown: TWENTY_TWO.slice(0, 15) },
  ])(
    'a 22-unit title on a window $height high reads "$shown" in both rows',
    ({ height, shown }) => {
      const rows = loadRows(height);
      const field = render(<rows.FormFieldRow title={TWENTY_TWO} value="" />);
      expect(field.getByText(shown)).toBeTruthy();
      field.unmount();
      render(<rows.FormTextAreaRow title={TWENTY_TWO} value="" />);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('draws a danger label in red and a one-blank subtitle as a line of its own', () => {
    render(<FormFieldRow title="Email" subtitle=" " danger value="" />);
    // The base label colour in formRowStyles is 'darkslategrey', so this holds only when the
    // danger colour is the one left after merging.
    expect(StyleSheet.flatten(screen.getByText('Email').props.style).color).toBe(colors.danger);
    expect(screen.getByText(' ')).toBeTruthy();
  });
});

describe('FormFieldRow', () => {
  it('titled exactly "Country", shows "Select" for no value and reports a tap without an argument', () => {
    const editHandler = jest.fn();
    const view = render(
      <FormFieldRow title="Country" value="" editHandler={editHandler} testID="country" />,
    );
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country'));
    // The empty argument list is a demand, not a wildcard: a call that passed the row's value or
    // anything else would fail.
    expect(editHandler).toHaveBeenCalledWith();

    view.rerender(<FormFieldRow title="Country" value="France" testID="country" />);
    expect(screen.getByText('France')).toBeTruthy();
  });

  // The lower-case title shows that the comparison with "Country" is case-sensitive. A title that
  // differs only in case gets the text input, not the picker-like row.
  it('any other title, "country" included, is a text field of at most 30 units', () => {
    const editHandler = jest.fn();
    render(
      <FormFieldRow
        title="country"
        value="Amara"
        placeholder="First name"
        editHandler={editHandler}
        testID="field"
      />,
    );
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject({
      value: 'Amara',
      placeholder: 'First name',
      maxLength: 30,
      editable: true,
      autoCapitalize: 'words',
    });
    // The handler receives the whole new text, not the characters added. The 30-unit limit is
    // checked above as a prop, since this event does not go through the native input that enforces
    // it.
    fireEvent.changeText(input, 'Amara D');
    expect(editHandler).toHaveBeenCalledWith('Amara D');
    expect(styleOf('field').color).toBe(colors.brandRed);
  });

  it('disabled, cannot be edited, wraps and shows its value in dark grey', () => {
    render(<FormFieldRow title="Email" value="amara.diallo@example.com" disabled testID="field" />);
    expect(screen.getByTestId('field').props).toMatchObject({ editable: false, multiline: true });
    // An enabled field shows its value in brandRed, so the disabled colour has to replace it, not
    // merely accompany it.
    expect(styleOf('field').color).toBe('darkgrey');
  });
});

describe('FormTextAreaRow', () => {
  // A maxLength of 0 must act like an absent one and fall back to 300. A fallback for undefined
  // alone would keep the 0 and leave a field that takes no text. The box follows the limit: 150
  // high at 300 units, 300 high at 3000.
  it.each([
    { maxLength: undefined, height: 150, limit: 300 },
    { maxLength: 0, height: 150, limit: 300 },
    { maxLength: 3000, height: 300, limit: 3000 },
  ])('with maxLength $maxLength is $height high and takes $limit units', (size) => {
    const editHandler = jest.fn();
    render(
      <FormTextAreaRow
        title="About Me"
        subtitle="Tell something nice"
        value=""
        maxLength={size.maxLength}
        editHandler={editHandler}
        testID="area"
      />,
    );
    // The box has a testID of its own, the row's testID with "-box" added, because the height
    // belongs to the box and the text limit to the input inside it.
    expect(styleOf('area-box').height).toBe(size.height);
    expect(screen.getByTestId('area').props).toMatchObject({
      maxLength: size.limit,
      multiline: true,
    });
    fireEvent.changeText(screen.getByTestId('area'), 'To relax, I read');
    expect(editHandler).toHaveBeenCalledWith('To relax, I read');
  });
});

describe('DialogAPI', () => {
  // Only an explicit true gives the error colour; leaving isError out is the same as passing
  // false.
  it.each([
    { isError: undefined, colour: 'mediumseagreen' },
    { isError: false, colour: 'mediumseagreen' },
    { isError: true, colour: 'indianred' },
  ])('with isError $isError is $colour', ({ isError, colour }) => {
    render(
      <DialogAPI
        visible
        closeFn={() => {}}
        title="Notification"
        text="Saved"
        isError={isError}
        testID="dialog"
      />,
    );
    expect(styleOf('dialog').backgroundColor).toBe(colour);
  });

  it('shows its title in capitals and only reports a touch outside, staying until its owner hides it', () => {
    const closeFn = jest.fn();
    const view = render(
      <DialogAPI
        visible
        closeFn={closeFn}
        title="Notification"
        text="Your profile has been successfully saved"
        testID="dialog"
      />,
    );
    expect(screen.getByText('NOTIFICATION')).toBeTruthy();
    // The area outside may be hidden from accessibility, and queries can be set to skip such
    // elements, hence the option.
    fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
    expect(closeFn).toHaveBeenCalledTimes(1);
    // The press has called closeFn, yet the dialog is still there because closeFn is a mock that
    // changes nothing. Visibility follows the `visible` prop alone, so an owner that ignores
    // closeFn keeps the dialog open.
    expect(screen.getByText('Your profile has been successfully saved')).toBeTruthy();

    view.rerender(
      <DialogAPI visible={false} closeFn={closeFn} title="Notification" text="Saved" />,
    );
    expect(screen.queryByText('NOTIFICATION')).toBeNull();
  });
});
