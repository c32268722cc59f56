import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the platform knew them at launch, so the first pass draws. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
