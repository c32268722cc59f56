/*
 * Checks how two dialogs size themselves from the window height, with a pair of heights on either
 * side of each switching point. Each case loads the dialog's module under its own window height,
 * renders it and reads the flattened style found by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withWindow } from '../../testing/withWindow';

jest.mock('../../components/FirstScreenIcon', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  FirstScreenIcon: require('../../testing/mockIcons').mockIconSet.default,
}));

/* eslint-disable @typescript-eslint/no-require-imports -- each window size loads its own copy */
const loadMarkActivityDialog = (height: number) =>
  withWindow(
    { height },
    () => require('./MarkActivityDialog') as typeof import('./MarkActivityDialog'),
  );
const loadCongratulationDialog = (height: number) =>
  withWindow(
    { height },
    () =>
      require('../shared/CongratulationDialog') as typeof import('../shared/CongratulationDialog'),
  );
/* eslint-enable @typescript-eslint/no-require-imports */

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the marking dialog', () => {
  // The share drops at 700: a height of 699 asks for at least 349.5, while 700 asks for only 210.
  // The expected width of 320 is 80% of a window 400 wide.
  it.each([
    [699, 0.5],
    [700, 0.3],
  ])('on a window %p high is at least %p of it high, 80% of its width wide', (height, share) => {
    const { MarkActivityDialog } = loadMarkActivityDialog(height);
    render(
      <MarkActivityDialog
        visible
        activityTitle="Walking meditation"
        onSubmit={jest.fn()}
        onTouchOutside={jest.fn()}
      />,
    );
    expect(styleOf('mark-activity-dialog')).toMatchObject({
      minHeight: share * height,
      width: 320,
    });
    expect(screen.getByText('Mark this task as done')).toBeOnTheScreen();
    expect(screen.getByText('Walking meditation')).toBeOnTheScreen();
  });
});

describe('the congratulation dialog', () => {
  // The animation is square and doubles in size just above 750. The dialog's minimum height has no
  // such step: it stays at 80% of the window, 600 for 750 and 600.8 for 751.
  it.each([
    [750, 150],
    [751, 300],
  ])('on a window %p high plays a %p-wide animation', (height, size) => {
    const { CongratulationDialog } = loadCongratulationDialog(height);
    render(
      <CongratulationDialog visible message="Well done!" onClose={jest.fn()} onShare={jest.fn()} />,
    );
    // Width and height are both compared with size, so a stretched animation fails too.
    expect(styleOf('celebration-animation')).toMatchObject({ width: size, height: size });
    expect(styleOf('congratulation-dialog')).toMatchObject({ minHeight: 0.8 * height, width: 320 });
    expect(screen.getByText('PROGRESS ADDED')).toBeOnTheScreen();
  });
});
