/*
 * Plays a one-shot burst, all of it driven by a single animated value that runs from 0 to 1. The
 * mount effect starts the timing, and the drawing code derives the sparks' position and opacity
 * and the disk's scale from that value, so the parts cannot drift out of step. When the run
 * completes, the latest `onFinish` is called through a ref. Every measure scales with `size`.
 */
import { colors } from './colors';
import { FirstScreenIcon as FontAwesome5 } from './FirstScreenIcon';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colorD } from './theme';

export interface CelebrationAnimationProps {
  size: number;
  /** 1 plays at normal speed, 0.5 at half speed. */
  speed?: number;
  /** Called once the burst has played. */
  onFinish?: () => void;
}

const BURST_MS = 1500;

/**
 * With eight sparks and four colours, spark i and spark i + 4 share a colour and fly in opposite
 * directions.
 */
const SPARKS = 8;
const SPARK_COLOURS = [colors.textButtonBlue, colors.brandRed, colors.starYellow, colorD];

/**
 * The congratulation's burst in a browser, where the vector animation player has no renderer: a
 * disk with a check pops in and sparks fly out, once.
 */
export function CelebrationAnimation({ size, speed = 1, onFinish }: CelebrationAnimationProps) {
  // The lazy initialiser creates the value once, so re-renders keep the running animation's state.
  const [progress] = useState(() => new Animated.Value(0));
  // Holding the callback in a ref keeps it out of the burst effect's dependencies; otherwise a
  // parent passing a new inline function on each render would stop and restart the burst.
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  });
  useEffect(() => {
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: BURST_MS / speed,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped animation also ends with this callback, but with `finished` false, so unmounting
    // midway does not report a finish.
    burst.start(({ finished: played }) => {
      if (played) finished.current?.();
    });
    return () => burst.stop();
  }, [progress, speed]);

  // For a size of 200 the disk is 80 wide and a spark 12. A spark's centre travels 74, so its
  // outer edge ends 80 from the middle, inside the box's 100.
  const disk = size * 0.4;
  const reach = size * 0.37;
  const spark = size * 0.06;
  return (
    <View testID="celebration-animation" style={{ width: size, height: size }}>
      {Array.from({ length: SPARKS }, (_, i) => {
        // Angles are spread evenly over the full circle. Spark 0 flies right and spark 2, at a
        // quarter turn, flies down, because y grows downwards.
        const angle = (2 * Math.PI * i) / SPARKS;
        return (
          <Animated.View
            key={i}
            style={[
              styles.centred,
              {
                width: spark,
                height: spark,
                borderRadius: spark / 2,
                left: size / 2 - spark / 2,
                top: size / 2 - spark / 2,
                backgroundColor: SPARK_COLOURS[i % SPARK_COLOURS.length],
                opacity: progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 0] }),
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, reach * Math.cos(angle)],
                    }),
                  },
                  {
                    translateY: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, reach * Math.sin(angle)],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}
      <Animated.View
        style={[
          styles.centred,
          styles.disk,
          {
            width: disk,
            height: disk,
            borderRadius: disk / 2,
            left: size / 2 - disk / 2,
            top: size / 2 - disk / 2,
            transform: [
              {
                scale: progress.interpolate({
                  inputRange: [0, 0.3, 0.45, 1],
                  outputRange: [0, 1.15, 1, 1],
                }),
              },
            ],
          },
        ]}
      >
        <FontAwesome5 name="check" size={disk * 0.45} color="white" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute' },
  disk: { backgroundColor: colorD, alignItems: 'center', justifyContent: 'center' },
});
