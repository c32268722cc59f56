/* eslint-disable @typescript-eslint/no-require-imports -- each window size loads the widgets afresh */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '../config/strings';
import { Debug } from './Debug';
import { OfflineView } from './OfflineView';
import { withWindow } from '../testing/withWindow';

/**
 * `getByText` throws unless exactly one text matches, so this also checks that the text is drawn.
 * Flattening merges a style array into one object before the size is read.
 */
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('OfflineView', () => {
  // The bare `toHaveBeenCalledWith()` fails if the press event is handed on to the callback.
  it('shows the notice and calls try_again, without arguments, on "Try again"', () => {
    const tryAgain = jest.fn();
    render(<OfflineView try_again={tryAgain} />);
    expect(screen.getByText('"Do or do not, there is no try"')).toBeTruthy();
    expect(screen.getByText('No internet found')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('offline-view').props.style).backgroundColor).toBe(
      '#e55c5c',
    );

    fireEvent.press(screen.getByText('Try again'));
    expect(tryAgain).toHaveBeenCalledTimes(1);
    expect(tryAgain).toHaveBeenCalledWith();
  });

  it('draws its texts larger on windows higher than 550', () => {
    // The type size is settled when the modules load, so each height needs its own `require`
    // inside `withWindow`; rendering the component imported above again would keep one size.
    const sizesAt = (height: number) => {
      const offline = withWindow(
        { height },
        () => require('./OfflineView') as typeof import('./OfflineView'),
      );
      const view = render(<offline.OfflineView try_again={() => {}} />);
      const sizes = [fontSizeOf(strings.offline_title), fontSizeOf(strings.offline_message)];
      view.unmount();
      return sizes;
    };
    // 550 and 551 sit on either side of the limit, which pins the comparison as strict: the title
    // is 22 at 550 and 28 at 551.
    const [smallTitle, smallMessage] = sizesAt(550);
    const [tallTitle, tallMessage] = sizesAt(551);
    expect(tallTitle).toBeGreaterThan(smallTitle);
    expect(tallMessage).toBeGreaterThan(smallMessage);
  });
});

describe('Debug', () => {
  it('shows its value as JSON indented by one blank per level', () => {
    render(<Debug v={{ goal: { title: 'Read' }, done: [1] }} />);
    expect(
      screen.getByText('{\n "goal": {\n  "title": "Read"\n },\n "done": [\n  1\n ]\n}'),
    ).toBeTruthy();
  });

  it('survives a value that does not convert to JSON', () => {
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw, which leads into the catch
    // branch of `Debug`. Only the start of the text is matched, since the rest is the engine's own
    // error message.
    cyclic.self = cyclic;
    render(<Debug v={cyclic} />);
    expect(screen.getByText(/^Cannot show as JSON/)).toBeTruthy();
  });
});
