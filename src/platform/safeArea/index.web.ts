import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's size with no insets: without initial metrics the safe-area provider draws nothing
 * until an effect has measured them. The provider measures the real insets after the first pass.
 */
export function initialSafeAreaMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
