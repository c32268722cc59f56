/* eslint-disable @typescript-eslint/no-require-imports -- each window size loads the widgets afresh */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChevronRow } from './ChevronRow';
import { cutText } from './cutText';
import { SwitchRow } from './SwitchRow';
import { withWindow } from '../testing/withWindow';

// Jest lifts this call above the imports, so its factory can't use an imported binding and has to
// require the mock icon set for itself.
jest.mock('@expo/vector-icons/FontAwesome', () => require('../testing/mockIcons').mockIconSet);

/**
 * The requires sit inside the callback because the row limits depend on `windowSize.ts`, which
 * reads the window once as it loads. The `ChevronRow` and `SwitchRow` imported at the top keep the
 * size they loaded with, so the height cases have to go through this helper.
 */
const loadRows = (height: number) =>
  withWindow({ height }, () => ({
    ...(require('./ChevronRow') as typeof import('./ChevronRow')),
    ...(require('./SwitchRow') as typeof import('./SwitchRow')),
  }));

/**
 * Digits, small letters, capitals and digits again, ten of each, so a failed cut shows where it
 * fell: 15 units end in "e", 31 in the second "0" and 32 in the "1" after it.
 */
const FORTY = '0123456789abcdefghijABCDEFGHIJ0123456789';
/**
 * Exactly the `ChevronRow` limit and one unit over the `SwitchRow` limit, so the same title stays
 * whole in one row and loses its last unit in the other.
 */
const THIRTY_TWO = FORTY.slice(0, 32);

describe('title cuts by window height', () => {
  // Heights 551 and 550 lie on either side of the "higher than 550" test: the limits are 32 and 31
  // units above it, and 15 for both rows at 550 itself.
  it.each([
    { height: 640, title: FORTY, chevron: FORTY.slice(0, 32), switchRow: FORTY.slice(0, 31) },
    { height: 551, title: FORTY, chevron: FORTY.slice(0, 32), switchRow: FORTY.slice(0, 31) },
    { height: 550, title: FORTY, chevron: FORTY.slice(0, 15), switchRow: FORTY.slice(0, 15) },
    { height: 640, title: THIRTY_TWO, chevron: THIRTY_TWO, switchRow: THIRTY_TWO.slice(0, 31) },
  ])(
    'on a window $height high a $title.length-unit title shows as "$chevron" / "$switchRow"',
    (row) => {
      const rows = loadRows(row.height);
      const chevron = render(<rows.ChevronRow title={row.title} select={() => {}} />);
      expect(chevron.getByText(row.chevron)).toBeTruthy();
      // Both rows carry the same title, so the first tree goes away before the second is searched.
      chevron.unmount();
      render(<rows.SwitchRow title={row.title} value={false} editHandler={() => {}} />);
      expect(screen.getByText(row.switchRow)).toBeTruthy();
    },
  );

  it('never shows half of a two-unit character', () => {
    // The 31 letters put the emoji's two units at positions 32 and 33. A plain cut at 32 would
    // split it, so the expected text drops it whole, while 33 has room for both halves.
    const title = `${'a'.repeat(31)}😀 and more`;
    expect(cutText(title, 32)).toBe('a'.repeat(31));
    expect(cutText(title, 33)).toBe(`${'a'.repeat(31)}😀`);
    // One unit can't hold the first emoji, so nothing is left rather than a broken half.
    expect(cutText('😀😀', 1)).toBe('');
    expect(cutText('short', 32)).toBe('short');
  });
});

describe('ChevronRow', () => {
  // At 53 units this is longer than either `ChevronRow` limit, so the handler can receive it whole
  // only if the uncut title is passed on.
  const LONG = 'Terms & Policies and everything else we must tell you';

  it('passes the full title, version and link to selectParam, and never calls select then', () => {
    const selectParam = jest.fn();
    const select = jest.fn();
    render(
      <ChevronRow
        title={LONG}
        version="Terms & Policies"
        link="https://example.org/terms"
        selectParam={selectParam}
        select={select}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(selectParam).toHaveBeenCalledWith(LONG, 'Terms & Policies', 'https://example.org/terms');
    expect(select).not.toHaveBeenCalled();
  });

  it('passes absent version and link as absent', () => {
    const selectParam = jest.fn();
    render(<ChevronRow title="Get help" selectParam={selectParam} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(selectParam).toHaveBeenCalledWith('Get help', undefined, undefined);
  });

  it('calls select without arguments when there is no selectParam', () => {
    const select = jest.fn();
    render(<ChevronRow title="Log out" select={select} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(select).toHaveBeenCalledTimes(1);
    // Empty parentheses demand a call with no arguments at all, so a press event handed on to
    // `select` would fail here.
    expect(select).toHaveBeenCalledWith();
  });

  // The first case pins the defaults, the second all three flags together: `bottom` swaps the
  // usual "#E4E4E4" line for "lightgrey", and no top colour is set unless `top` asks for one.
  it.each([
    { flags: {}, title: 'darkslategrey', top: undefined, bottom: '#E4E4E4' },
    {
      flags: { danger: true, top: true, bottom: true },
      title: '#D0021B',
      top: 'lightgrey',
      bottom: 'lightgrey',
    },
  ])(
    'with $flags draws a $title title, a $top top line and a $bottom bottom line',
    ({ flags, ...colours }) => {
      render(
        <ChevronRow
          title="Archive"
          subtitle="For good"
          select={() => {}}
          testID="row"
          {...flags}
        />,
      );
      // Flattening merges the style list with later entries winning, so the checks see the colour
      // in force and not the base style it replaced.
      const row = StyleSheet.flatten(screen.getByTestId('row').props.style);
      expect(row.height).toBe(84);
      expect(row.borderTopColor).toBe(colours.top);
      expect(row.borderBottomColor).toBe(colours.bottom);
      expect(StyleSheet.flatten(screen.getByText('Archive').props.style).color).toBe(colours.title);
      expect(screen.getByText('For good')).toBeTruthy();
    },
  );
});

describe('SwitchRow', () => {
  it('reports a flip without the new position and keeps showing the value it is given', () => {
    const editHandler = jest.fn();
    render(<SwitchRow title="Remind me" value={false} editHandler={editHandler} testID="switch" />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(editHandler).toHaveBeenCalledTimes(1);
    expect(editHandler).toHaveBeenCalledWith();
    // The switch is controlled: the handler here changes nothing, so the row must go on showing
    // the `value` it was given even after the flip.
    expect(screen.getByTestId('switch').props.value).toBe(false);
  });

  it('names its switch after the whole title, however much of it the row shows', () => {
    // At 44 units the title exceeds both `SwitchRow` limits, so the visible text can't serve as
    // the accessible name.
    const title = 'Messages from the hosts of my Team Challenge';
    render(<SwitchRow title={title} value editHandler={() => {}} testID="switch" />);
    expect(screen.getByRole('switch', { name: title })).toBe(screen.getByTestId('switch'));
  });

  it('ignores touches when disabled', () => {
    const editHandler = jest.fn();
    render(<SwitchRow title="Terms" value disabled editHandler={editHandler} testID="switch" />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    expect(editHandler).not.toHaveBeenCalled();
    expect(screen.getByTestId('switch').props.value).toBe(true);
  });

  it('shows a long subtitle whole', () => {
    const subtitle = 'Get a message from us now and then about new challenges, coaches and events.';
    render(<SwitchRow title="Newsletter" subtitle={subtitle} value editHandler={() => {}} />);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });
});
