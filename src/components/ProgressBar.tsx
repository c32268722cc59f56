import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { strings } from '../config/strings';
import { colorE1, colorE2 } from './palette';
import { WINDOW_WIDTH } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface ProgressBarProps {
  /** A percentage, 0 or more; above 100 the fill stays full and the label shows the number. */
  progress: number;
  /** The bar's length as a share of the window width. */
  width_ratio: number;
  fromProgressView?: boolean;
  user?: unknown;
  testID?: string;
}

const BAR_HEIGHT = 25;
const FILL_INSET = 2;

export function progressLabel(progress: number): string {
  return `${progress.toFixed(2)}%`;
}

/** The share a bar shows: `progress` within 0 to 100, none for a value that is not a number. */
export const shownShare = (progress: number): number =>
  Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;

/** What a screen reader says of a bar: "Progress", the share it shows and `label` for it. */
export const progressBarAccessibility = (share: number, label: string) =>
  ({
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: strings.progress,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': share,
    'aria-valuetext': label,
  }) as const;

export function ProgressBar({ progress, width_ratio, testID = 'progress-bar' }: ProgressBarProps) {
  const barLength = width_ratio * WINDOW_WIDTH;
  const share = shownShare(progress);
  return (
    <View
      testID={testID}
      {...progressBarAccessibility(share, progressLabel(progress))}
      style={[styles.bar, { width: barLength }]}
    >
      <LinearGradient
        testID={`${testID}-fill`}
        colors={[colorE1, colorE2]}
        // The colour line starts before the fill, so even its left end shows a blend.
        start={{ x: -0.42, y: 0 }}
        end={{ x: 0.9, y: 0 }}
        style={[styles.fill, { width: (barLength * share) / 100 }]}
      />
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: progress > 15 ? 'whitesmoke' : colorE2 }]}>
          {progressLabel(progress)}
        </Text>
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  bar: { height: BAR_HEIGHT, borderRadius: 21 },
  fill: { position: 'absolute', left: FILL_INSET, top: 0, height: BAR_HEIGHT, borderRadius: 21 },
  labelBox: {
    position: 'absolute',
    left: WINDOW_WIDTH * 0.1,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  label: { fontFamily: 'NunitoSans-Bold', fontSize: 15 },
});
