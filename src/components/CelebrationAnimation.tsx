import LottieView from 'lottie-react-native';

const CELEBRATION = require('../img/celebration.json');

export interface CelebrationAnimationProps {
  size: number;
  /** 1 plays at normal speed, 0.5 at half speed. */
  speed?: number;
  /** Called once the burst has played. */
  onFinish?: () => void;
}

/** The congratulation's burst, played once as it appears. */
export function CelebrationAnimation({ size, speed = 1, onFinish }: CelebrationAnimationProps) {
  return (
    <LottieView
      testID="celebration-animation"
      source={CELEBRATION}
      autoPlay
      loop={false}
      speed={speed}
      onAnimationFinish={onFinish ? () => onFinish() : undefined}
      style={{ width: size, height: size }}
    />
  );
}
