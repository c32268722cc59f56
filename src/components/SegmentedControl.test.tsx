/* eslint-disable @typescript-eslint/no-require-imports -- each window size loads the widgets afresh */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSegmentedControl } from './AppSegmentedControl';
import { SegmentedControl } from './SegmentedControl';
import { withWindow } from '../testing/withWindow';

/**
 * Reads the position the indicator has at this moment of its slide; the clock is faked, so it
 * moves only when `advance` runs.
 */
const indicatorLeft = () =>
  StyleSheet.flatten(screen.getByTestId('segmented-control-indicator').props.style).left;
/**
 * Runs inside `act` so that updates caused by the animation are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The test renderer does no layout, so the track's size has to be sent by hand. Until that happens
 * the segment width is 0 and a tap on any index would slide to the bare inset.
 */
const measureTrack = (width: number, height: number) =>
  fireEvent(screen.getByTestId('segmented-control-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const tap = (index: number) =>
  fireEvent.press(screen.getByTestId(`segmented-control-segment-${index}`));

// Installed before each render, since the slides take their time from these timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SegmentedControl', () => {
  it('slides into place after the first measurement without reporting a change', () => {
    const onChange = jest.fn();
    render(
      <SegmentedControl
        values={['Me', 'Team', 'History']}
        disable={false}
        onChange={onChange}
        offsetHeight={2}
      />,
    );
    // The animated value starts at 0, not at the inset of 2, until the first layout slide has run.
    expect(indicatorLeft()).toBe(0);
    measureTrack(400, 40);
    // The layout slide takes 100 ms; the extra 20 leave room for its last frame.
    advance(120);
    expect(indicatorLeft()).toBe(2);
    // Three segments share 400 - 2 * 2 = 396, so each is 132 wide; the height is 40 - 2 * 2 = 36.
    expect(
      StyleSheet.flatten(screen.getByTestId('segmented-control-indicator').props.style),
    ).toMatchObject({
      width: 132,
      height: 36,
      top: 2,
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('measures from the initial choice', () => {
    render(
      <SegmentedControl
        values={['Me', 'Team', 'History']}
        selectedIndex={2}
        disable={false}
        onChange={() => {}}
        offsetHeight={2}
      />,
    );
    measureTrack(400, 40);
    advance(120);
    // Index 2 starts after two segments and the inset: 2 * 132 + 2 = 266.
    expect(indicatorLeft()).toBe(266);
  });

  it('reports a tap once its 150 ms slide has ended, also for the segment already chosen', () => {
    const onChange = jest.fn();
    render(
      <SegmentedControl
        values={['Me', 'Team', 'History']}
        disable={false}
        onChange={onChange}
        offsetHeight={2}
      />,
    );
    measureTrack(400, 40);
    advance(120);

    tap(1);
    // Still inside the 150 ms slide; the next 70 bring the total to 170, past its end.
    advance(100);
    expect(onChange).not.toHaveBeenCalled();
    advance(70);
    expect(onChange).toHaveBeenCalledWith(1);
    expect(indicatorLeft()).toBe(134);

    // The slide from 134 to 134 covers no distance but still runs its time, and its end reports
    // the index again.
    tap(1);
    advance(170);
    expect(onChange.mock.calls).toEqual([[1], [1]]);
  });

  it('reports a slide cut short by a later tap at once, then the later one', () => {
    const onChange = jest.fn();
    render(
      <SegmentedControl
        values={['Me', 'Team', 'History']}
        disable={false}
        onChange={onChange}
        offsetHeight={2}
      />,
    );
    measureTrack(400, 40);
    advance(120);

    tap(2);
    advance(60);
    tap(0);
    // The tap on 0 starts a new slide on the same animated value. That stops the slide to 2, whose
    // end callback runs right away, so 2 is reported before the slide to 0 has finished.
    expect(onChange.mock.calls).toEqual([[2]]);
    advance(170);
    expect(onChange.mock.calls).toEqual([[2], [0]]);
    expect(indicatorLeft()).toBe(2);
  });

  it('ignores taps when disabled and dims its track', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={['Me', 'History']} disable onChange={onChange} />);
    measureTrack(300, 40);
    tap(1);
    // Well beyond the 150 ms of a slide, so a late report would be caught as well.
    advance(500);
    expect(onChange).not.toHaveBeenCalled();
    expect(
      StyleSheet.flatten(screen.getByTestId('segmented-control-track').props.style).opacity,
    ).toBe(0.7);
  });
});

describe('AppSegmentedControl', () => {
  // Neighbouring heights on both sides of the step in label size: 699 still gets 17, 700 already
  // gets 19.
  it.each([
    { height: 699, size: 17 },
    { height: 700, size: 19 },
  ])('on a window $height high draws its labels at size $size', ({ height, size }) => {
    const app = withWindow(
      { height },
      () => require('./AppSegmentedControl') as typeof import('./AppSegmentedControl'),
    );
    render(<app.AppSegmentedControl values={['Me', 'History']} onChange={() => {}} />);
    for (const label of ['Me', 'History']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        fontSize: size,
        fontFamily: 'NunitoSans-Bold',
        color: '#535C77',
      });
    }
  });

  it('forwards the chosen index after the slide, with the indicator inset by 2', () => {
    const onChange = jest.fn();
    render(<AppSegmentedControl values={['Me', 'Team', 'History']} onChange={onChange} />);
    measureTrack(400, 40);
    advance(120);
    expect(indicatorLeft()).toBe(2);
    tap(2);
    advance(170);
    expect(onChange).toHaveBeenCalledWith(2);
    // This number depends on the inset: with the control's default of 3 it would be 2 * (394 / 3)
    // + 3, about 265.67.
    expect(indicatorLeft()).toBe(266);
  });
});
