import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { progressBarAccessibility, progressLabel, shownShare } from '../../components/ProgressBar';
import { colorC1, colorE1, colorE2, WINDOW_WIDTH } from '../../components/theme';

export interface VerticalProgressBarProps {
  /** A percentage; the fill stops at 100, and a value that is not a finite number shows none. */
  progress: number;
  /** The bar's length as a share of the window width. */
  height_ratio: number;
  testID?: string;
}

const BAR_WIDTH = 25;

/** The length of the fill of a bar `length` long showing `progress` percent. */
export function fillLength(length: number, progress: number): number {
  return (length * shownShare(progress)) / 100;
}

/** A bar on its light track, filled from its top edge; no label. */
export function VerticalProgressBar({
  progress,
  height_ratio,
  testID = 'vertical-progress-bar',
}: VerticalProgressBarProps) {
  const length = WINDOW_WIDTH * height_ratio;
  return (
    <View
      testID={testID}
      {...progressBarAccessibility(shownShare(progress), progressLabel(shownShare(progress)))}
      style={[styles.track, { height: length }]}
    >
      <LinearGradient
        testID={`${testID}-fill`}
        colors={[colorE1, colorE2]}
        start={{ x: -0.42, y: 0 }}
        end={{ x: 0.9, y: 0 }}
        style={[styles.fill, { height: fillLength(length, progress) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: BAR_WIDTH, borderRadius: 21, backgroundColor: colorC1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: BAR_WIDTH, borderRadius: 21 },
});
