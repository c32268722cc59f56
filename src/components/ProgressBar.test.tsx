/* eslint-disable @typescript-eslint/no-require-imports -- each window size loads the widgets afresh */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { colorE1, colorE2 } from './palette';
import { withWindow } from '../testing/withWindow';

/**
 * The bar's length comes from a window width read at load time, so the component is required
 * inside `withWindow` instead of imported at the top.
 */
const { ProgressBar } = withWindow(
  { width: 400, height: 800 },
  () => require('./ProgressBar') as typeof import('./ProgressBar'),
);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProgressBar on a window 400 wide', () => {
  // The bar is 400 × 0.8 = 320 long, so 15% fills 48 and 15.5% fills 49.6. The label turns light
  // only above 15, which is why 15 itself keeps the blue. At 150 the fill stops at the full 320
  // while the label still shows the real number.
  it.each([
    { progress: 0, label: '0.00%', colour: '#7CCDEA', fill: 0 },
    { progress: 15, label: '15.00%', colour: '#7CCDEA', fill: 48 },
    { progress: 15.5, label: '15.50%', colour: 'whitesmoke', fill: 49.6 },
    { progress: 12.125, label: '12.13%', colour: '#7CCDEA', fill: 38.8 },
    { progress: 50, label: '50.00%', colour: 'whitesmoke', fill: 160 },
    { progress: 150, label: '150.00%', colour: 'whitesmoke', fill: 320 },
  ])(
    'at $progress% reads $label in $colour over a fill $fill long',
    ({ progress, label, colour, fill }) => {
      render(<ProgressBar progress={progress} width_ratio={0.8} />);
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(colour);
      expect(styleOf('progress-bar')).toMatchObject({ width: 320, height: 25, borderRadius: 21 });
      // The width is a product of fractions, so it is compared with a tolerance instead of
      // exactly.
      expect(styleOf('progress-bar-fill').width).toBeCloseTo(fill);
      expect(styleOf('progress-bar-fill')).toMatchObject({ left: 2, height: 25, borderRadius: 21 });
    },
  );

  // `aria-valuenow` must stay within the declared 0 to 100, so 150 is announced as 100, while the
  // value text keeps the unclamped number.
  it.each([
    { progress: 71.43, now: 71.43, text: '71.43%' },
    { progress: 150, now: 100, text: '150.00%' },
  ])(
    'is a progress bar named "Progress" at $now of 100, read as $text',
    ({ progress, now, text }) => {
      render(<ProgressBar progress={progress} width_ratio={0.8} />);
      const bar = screen.getByRole('progressbar', { name: 'Progress' });
      expect(bar.props).toMatchObject({
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': now,
        'aria-valuetext': text,
      });
    },
  );

  it('fills with the light-blue gradient whose colour line starts before the fill', () => {
    render(<ProgressBar progress={40} width_ratio={0.9} />);
    const fill = screen.getByTestId('progress-bar-fill');
    // The gradient's native view receives processed colours and its points as [x, y] pairs, so the
    // expectations take that form and not that of the props `ProgressBar` passes.
    expect(fill.props.colors).toEqual([processColor(colorE1), processColor(colorE2)]);
    expect(fill.props.startPoint).toEqual([-0.42, 0]);
    expect(fill.props.endPoint).toEqual([0.9, 0]);
  });
});
