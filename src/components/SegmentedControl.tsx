/*
 * Draws a row of equal segments with a white indicator that slides to the chosen one. The control
 * keeps its own selection: the track's layout event supplies the measures, a tap computes the
 * indicator's new offset from them, and one animated value carries the indicator there. The label
 * changes at once on a tap, but the owner hears of it only when the slide ends. Until the first
 * layout the indicator has no size.
 */
import { useState } from 'react';
import {
  Animated,
  Easing,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { lazyStyleSheet } from './lazyStyleSheet';

export const segmentedControlStyles = lazyStyleSheet({
  container: { padding: 12, height: 80 },
  track: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E5E5EA' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  activeSegment: { position: 'absolute', backgroundColor: 'white' },
  label: { fontSize: 14, color: '#3B4347', textAlign: 'center' },
  selectedLabel: { fontWeight: '600', color: '#1D1D1D' },
  disabledTrack: { opacity: 0.7, pointerEvents: 'none' },
});

export interface SegmentProps {
  title: string;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Segment({ title, textStyle, onPress, style, testID }: SegmentProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={[segmentedControlStyles.segment, style]}
      onPress={() => onPress()}
    >
      <Text style={[segmentedControlStyles.label, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The curve of every slide: an accelerating cubic Bézier. */
const EASE = Easing.bezier(0.42, 0, 1, 1);
/**
 * Used when the track is measured, at first or after a resize, to bring the indicator to the
 * current selection; a tap uses the longer time below.
 */
const LAYOUT_SLIDE_MS = 100;
const TAP_SLIDE_MS = 150;

export interface SegmentedControlProps {
  values: readonly string[];
  /**
   * Blocks taps twice over: the track stops taking pointer events, and the press handler returns
   * early. It also fades the track.
   */
  disable: boolean;
  /** Called with the tapped index once its slide has ended, or been cut short by a later one. */
  onChange: (index: number) => void;
  /** The initial choice, read only when the control is created. */
  selectedIndex?: number;
  /** Inset of the indicator from the track's edges. */
  offsetHeight?: number;
  style?: StyleProp<ViewStyle>;
  segmentControlStyle?: StyleProp<ViewStyle>;
  activeSegmentStyle?: StyleProp<ViewStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  unSelectedTextStyle?: StyleProp<TextStyle>;
  /** Prefix of the test ids of the track, the indicator and each segment. */
  testID?: string;
}

export function SegmentedControl({
  values,
  disable,
  onChange,
  selectedIndex: initialIndex = 0,
  offsetHeight = 3,
  style,
  segmentControlStyle,
  activeSegmentStyle,
  selectedTextStyle,
  unSelectedTextStyle,
  testID = 'segmented-control',
}: SegmentedControlProps) {
  // Only seeds the state, so a later change of the `selectedIndex` prop does not move the
  // indicator; remounting the control with a new `key` does.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [segmentDimension, setSegmentDimension] = useState({ width: 0, height: 0 });
  const [activeSegmentPosition, setActiveSegmentPosition] = useState({
    x: offsetHeight,
    y: offsetHeight,
  });
  // Drives the indicator's `left`. It starts at 0, and the first layout slides it to the initial
  // segment.
  const [positionAnimationValue] = useState(() => new Animated.Value(0));

  const onTrackLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The inset is taken off both ends before dividing. A track 306 wide with three values and an
    // inset of 3 gives segments of 100.
    const segmentWidth = (width - 2 * offsetHeight) / values.length;
    setSegmentDimension({ width: segmentWidth, height });
    // The target is worked out from the fresh width, because the state set just above is not
    // readable until the next render. `left` is a layout property, which the native driver cannot
    // animate.
    Animated.timing(positionAnimationValue, {
      toValue: segmentWidth * selectedIndex + offsetHeight,
      duration: LAYOUT_SLIDE_MS,
      easing: Easing.inOut(EASE),
      useNativeDriver: false,
    }).start();
  };

  const onSegmentPress = (index: number) => {
    if (disable) return;
    // Same formula as after a layout, so both slides agree on where a segment lies. With segments
    // of 100 and an inset of 3, index 2 gives 203, and the indicator ends at 303 in a track of
    // 306.
    const x = segmentDimension.width * index + offsetHeight;
    setSelectedIndex(index);
    setActiveSegmentPosition((position) => ({ ...position, x }));
    // Starting a slide on the same value stops the one under way, and its callback runs then. Two
    // quick taps therefore report both indexes, in the order they were tapped. The callback used
    // is the one from the render that was tapped.
    Animated.timing(positionAnimationValue, {
      toValue: x,
      duration: TAP_SLIDE_MS,
      easing: EASE,
      useNativeDriver: false,
    }).start(() => onChange(index));
  };

  // Negative before the first layout: 0 − 2 × 3 = −6. The indicator's height is therefore held at
  // 0, and the segments get no explicit height until this is positive.
  const innerHeight = segmentDimension.height - 2 * offsetHeight;
  // Before measuring, the track takes its height from its content or from `segmentControlStyle`.
  // Afterwards the measured height is fixed, and an equal radius rounds the ends fully. The
  // caller's style comes later in the array and can override both.
  const measuredTrack: ViewStyle | null =
    segmentDimension.height > 0
      ? { height: segmentDimension.height, borderRadius: segmentDimension.height }
      : null;

  return (
    <View style={[segmentedControlStyles.container, style]}>
      <View
        testID={`${testID}-track`}
        onLayout={onTrackLayout}
        style={[
          segmentedControlStyles.track,
          disable && segmentedControlStyles.disabledTrack,
          measuredTrack,
          segmentControlStyle,
        ]}
      >
        <Animated.View
          testID={`${testID}-indicator`}
          style={[
            segmentedControlStyles.activeSegment,
            {
              width: segmentDimension.width,
              height: innerHeight > 0 ? innerHeight : 0,
              left: positionAnimationValue,
              top: activeSegmentPosition.y,
            },
            activeSegmentStyle,
          ]}
        />
        {values.map((title, index) => (
          <Segment
            key={`${index}-${title}`}
            testID={`${testID}-segment-${index}`}
            title={title}
            onPress={() => onSegmentPress(index)}
            style={innerHeight > 0 ? { height: innerHeight } : undefined}
            textStyle={
              index === selectedIndex
                ? [segmentedControlStyles.selectedLabel, selectedTextStyle]
                : unSelectedTextStyle
            }
          />
        ))}
      </View>
    </View>
  );
}
