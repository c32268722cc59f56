/*
 * Draws the bundled celebration animation in a square of the given size; it starts on mounting
 * and, with looping off, stops after one pass.
 */
import LottieView from 'lottie-react-native';

const CELEBRATION = require('../../img/celebration.json');

export interface CelebrationAnimationProps {
  size: number;
}

/** The congratulation's burst, played once as it appears. */
export function CelebrationAnimation({ size }: CelebrationAnimationProps) {
  return (
    <LottieView
      testID="celebration-animation"
      source={CELEBRATION}
      autoPlay
      loop={false}
      speed={1}
      style={{ width: size, height: size }}
    />
  );
}
