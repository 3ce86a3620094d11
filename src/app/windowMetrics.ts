import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import type { WindowMetricsApi } from './platform';

/** The screen's size and insets as the platform knows them before the first draw. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}

({ windowMetrics }) satisfies WindowMetricsApi;
