/*
 * Drives the button through its press sequence on a fake clock and checks when the recording
 * callback fires and with what. The sequence is a 300 ms fade, a 1600 ms hold and a 300 ms fade
 * back, about 2200 ms in all, and the waits in the tests are chosen around those marks. Changing
 * either duration in the component means working these waits out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuickProgressButton } from './QuickProgressButton';

jest.mock('@expo/vector-icons/FontAwesome5', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  return require('../../../testing/mockIcons').mockIconSet;
});

/**
 * Read anew on each call, since the animated value changes as the clock moves; flattening merges
 * the style list so that the opacity can be picked out.
 */
const pillOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('quick-progress-pill').props.style).opacity;

describe('the quick progress button', () => {
  // The fake clock has to be in place before a press, or the animation would run on real time and
  // `advance` would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderButton(premium: unknown) {
    const add_progress = jest.fn();
    const submit_progress = jest.fn();
    render(
      <QuickProgressButton
        add_progress={add_progress}
        submit_progress={submit_progress}
        premium={premium}
        top={25}
      />,
    );
    return { add_progress, submit_progress };
  }
  // Wrapped in `act` because the end of a sequence sets state in the component.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([[false], [undefined]])(
    'for an ordinary goal (premium %p) shows the pill, holds it, and records at the end',
    (premium) => {
      const { submit_progress } = renderButton(premium);
      expect(pillOpacity()).toBe(0);
      fireEvent.press(screen.getByTestId('quick-progress'));
      advance(1000);
      expect(pillOpacity()).toBe(1);
      // 2150 ms after the press the pill is still fading out, so nothing is recorded yet; the next
      // 100 ms pass the 2200 ms mark.
      advance(1150);
      expect(submit_progress).not.toHaveBeenCalled();
      advance(100);
      expect(submit_progress).toHaveBeenCalledTimes(1);
      expect(submit_progress).toHaveBeenCalledWith({ detailsAsked: false });
      expect(pillOpacity()).toBe(0);
    },
  );

  it('opens the details from the pill at once, and still ends its sequence in a call', () => {
    const { add_progress, submit_progress } = renderButton(false);
    fireEvent.press(screen.getByTestId('quick-progress'));
    advance(800);
    fireEvent.press(screen.getByTestId('quick-progress-details'));
    expect(add_progress).toHaveBeenCalledTimes(1);
    expect(submit_progress).not.toHaveBeenCalled();
    advance(1500);
    expect(submit_progress).toHaveBeenCalledTimes(1);
    expect(submit_progress).toHaveBeenCalledWith({ detailsAsked: true });
  });

  it('runs one sequence at a time: the faded "+" takes no tap until the pill has gone', () => {
    const { submit_progress } = renderButton(false);
    fireEvent.press(screen.getByTestId('quick-progress'));
    advance(1000);
    // Were this tap to start a second sequence, it would end at about 3200 ms. The waits below run
    // on to 4800 ms, so a second call would be seen.
    fireEvent.press(screen.getByTestId('quick-progress'));
    advance(1300);
    expect(submit_progress).toHaveBeenCalledTimes(1);
    advance(2500);
    expect(submit_progress).toHaveBeenCalledTimes(1);
    // Resting again, the "+" starts the next sequence and the pill lets taps through.
    fireEvent.press(screen.getByTestId('quick-progress-details'));
    fireEvent.press(screen.getByTestId('quick-progress'));
    advance(2200);
    expect(submit_progress).toHaveBeenCalledTimes(2);
    expect(submit_progress).toHaveBeenLastCalledWith({ detailsAsked: false });
  });

  it('goes straight to the recording for a goal made of activities', () => {
    const { submit_progress } = renderButton(true);
    fireEvent.press(screen.getByTestId('quick-progress'));
    expect(submit_progress).toHaveBeenCalledTimes(1);
    // Longer than a whole sequence, so a call from an animation started by mistake would show up
    // here.
    advance(2500);
    expect(pillOpacity()).toBe(0);
    expect(submit_progress).toHaveBeenCalledTimes(1);
  });
});
