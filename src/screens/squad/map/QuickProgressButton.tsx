import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontAwesome5Icon } from '../../../components/FontAwesome5Icon';
import { WINDOW_WIDTH } from '../../../components/theme';
import { typefaces } from '../../../components/typefaces';
import { strings } from '../../../config/strings';

export interface QuickProgressButtonProps {
  /** The "Add details" pill's label was tapped. */
  add_progress: () => void;
  /**
   * Called at the end of each press's sequence (saying whether the details were asked for during
   * it), or at once for a goal made of activities.
   */
  submit_progress: (end?: { detailsAsked: boolean }) => void;
  /** The goal is made of activities. */
  premium: unknown;
  /** Points from the top of the map. */
  top: number;
}

const FADE_MS = 300;
const HOLD_MS = 1600;

const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: false });

/**
 * The "+" at the top right of the map. For an ordinary goal a press shows the "Add details" pill
 * for a moment and then records one stint; a goal made of activities goes to its activity at once.
 * One sequence runs at a time: while the pill shows, a tap anywhere on it asks for the details.
 */
export function QuickProgressButton({
  add_progress,
  submit_progress,
  premium,
  top,
}: QuickProgressButtonProps) {
  const [width_progress] = useState(() => new Animated.Value(1));
  const [width_progress_detail] = useState(() => new Animated.Value(0));
  // While a sequence runs the pill takes every tap, the spot of the faded "+" included; resting,
  // it is transparent and lets taps through to the "+".
  const [running, setRunning] = useState(false);
  const detailsAsked = useRef(false);

  const animateTheButton = () => {
    if (premium === true) {
      submit_progress();
      return;
    }
    detailsAsked.current = false;
    setRunning(true);
    Animated.sequence([
      Animated.parallel([fade(width_progress, 0), fade(width_progress_detail, 1)]),
      Animated.delay(HOLD_MS),
      Animated.parallel([fade(width_progress, 1), fade(width_progress_detail, 0)]),
    ]).start(() => {
      setRunning(false);
      submit_progress({ detailsAsked: detailsAsked.current });
    });
  };

  const askForDetails = () => {
    detailsAsked.current = true;
    add_progress();
  };

  return (
    <View style={[styles.row, { top }]} pointerEvents="box-none">
      <Animated.View
        testID="quick-progress-pill"
        pointerEvents={running ? 'auto' : 'none'}
        style={[styles.pill, { opacity: width_progress_detail }]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          testID="quick-progress-details"
          onPress={askForDetails}
          style={styles.pillTouch}
        >
          <Text style={styles.pillLabel}>
            {`${strings.add_detail}     `}
            <FontAwesome5Icon name="check" size={21} color="grey" />
          </Text>
        </TouchableOpacity>
      </Animated.View>
      <Animated.View
        pointerEvents={running ? 'none' : 'auto'}
        style={[styles.discLayer, { opacity: width_progress }]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.add_progress}
          testID="quick-progress"
          onPress={animateTheButton}
          style={styles.disc}
        >
          <FontAwesome5Icon name="plus" size={26} color="grey" />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    right: 15,
    width: WINDOW_WIDTH * 0.9,
    height: 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    right: 0,
    width: WINDOW_WIDTH * 0.6,
    height: 50,
    borderRadius: 14,
    backgroundColor: 'white',
  },
  pillTouch: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-end',
    // The disc lies over the pill's right end; the label stops short of it.
    paddingRight: 60,
  },
  pillLabel: {
    fontFamily: typefaces.nunitoSansRegular,
    fontWeight: 'bold',
    fontSize: 19,
    color: 'grey',
  },
  discLayer: { position: 'absolute', right: 0 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
