import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../components/theme';
import { islandStep } from './islandSteps';

/** The trail's box, in points: one window high, its top edge at the step's height. */
export function createPosition(progress: unknown): { left: number; bottom: number; width: number } {
  const step = islandStep(progress);
  if (!step) return { left: 0, bottom: 0, width: 0 };
  return {
    left: step.trailLeft * WINDOW_WIDTH,
    bottom: step.trailTop * WINDOW_HEIGHT - WINDOW_HEIGHT,
    width: step.trailWidth * WINDOW_WIDTH,
  };
}

/**
 * The red under the island picture, which shows through the picture's path up to the member's
 * step. Placed once, when first shown: the map shows a new trail for a new progress.
 */
export function IslandProgressTrail({ progress }: { progress: unknown }) {
  const [position] = useState(() => createPosition(progress));
  return <View testID="island-trail" pointerEvents="none" style={[styles.trail, position]} />;
}

const styles = StyleSheet.create({
  trail: { position: 'absolute', height: WINDOW_HEIGHT, backgroundColor: colors.brandRed },
});
