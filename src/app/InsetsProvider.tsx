import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { windowMetrics } from './windowMetrics';

/**
 * The provider of screen insets, given the window's metrics up front: without them it draws nothing
 * inside it until an effect after its first draw has read them.
 */
export function InsetsProvider({ children }: { children?: ReactNode }) {
  const [metrics] = useState(windowMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
