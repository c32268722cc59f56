/*
 * Tests the card's colours, its checked state and the course of a press: marked at once, released
 * when `pressCheck` settles false, kept when it settles true. The icon set is mocked, and the
 * tests tell the two marks apart by the ids `icon-circle` and `icon-dot-circle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import type { ChallengeTask } from '../../services/records';
import { ChallengeTaskCard } from './ChallengeTaskCard';

jest.mock('../../components/FontAwesome5Icon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FontAwesome5Icon: require('../../testing/mockIcons').mockIconSet.default,
}));

const task: ChallengeTask = {
  _id: 't1',
  title: 'Body scan',
  description: 'From your feet to the top of your head.',
  articles: [{ title: 'Why body scans calm the mind', link: 'https://orvo.example/body-scan' }],
};
/**
 * Flattened because the card passes an array of styles, in which the later `color` wins.
 */
const colorOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).color;
const check = () => screen.getByTestId('challenge-task-check');

describe('ChallengeTaskCard', () => {
  it.each([
    ['white', true, 'white'],
    ['dark', false, colors.slateText],
  ])('the %s variant colours the title, the description and the icon', (_, white, color) => {
    render(<ChallengeTaskCard task={task} white={white} pressCheck={jest.fn()} />);
    expect(colorOf('challenge-task-title')).toBe(color);
    expect(colorOf('challenge-task-description')).toBe(color);
    expect(colorOf('icon-circle')).toBe(color);
    expect(screen.getByTestId('task-resource-articles')).toBeOnTheScreen();
  });

  it('a checked card shows the marked icon and cannot be pressed', () => {
    const pressCheck = jest.fn(async () => true);
    render(<ChallengeTaskCard task={task} checked pressCheck={pressCheck} />);
    expect(screen.getByTestId('icon-dot-circle')).toBeOnTheScreen();
    fireEvent.press(check());
    expect(pressCheck).not.toHaveBeenCalled();
  });

  it('a press reports the task once and marks the card until the marking is known to have failed', async () => {
    // Replaced on each `pressCheck` call, so `settle` finishes the latest attempt at the moment
    // the test chooses.
    let settle: (marked: boolean) => void = () => {};
    const pressCheck = jest.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    render(<ChallengeTaskCard task={task} pressCheck={pressCheck} />);
    fireEvent.press(check());
    // `fireEvent` applies the state change before it returns, so this press meets an already
    // disabled button.
    fireEvent.press(check());
    expect(pressCheck).toHaveBeenCalledTimes(1);
    expect(pressCheck).toHaveBeenCalledWith(task);
    expect(check()).toBeDisabled();
    expect(screen.getByTestId('icon-dot-circle')).toBeOnTheScreen();

    // The async `act` lets the code after `await pressCheck(task)` run before the checks below.
    await act(async () => settle(false));
    expect(check()).toBeEnabled();
    expect(screen.getByTestId('icon-circle')).toBeOnTheScreen();

    fireEvent.press(check());
    await act(async () => settle(true));
    expect(check()).toBeDisabled();
    // The second call shows that the failed attempt also cleared the ref that blocks repeated
    // presses.
    expect(pressCheck).toHaveBeenCalledTimes(2);
  });
});
