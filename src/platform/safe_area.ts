import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the first frame is laid out, or null when not known ahead. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
