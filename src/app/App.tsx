import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Main } from './Main';
import { windowMetrics } from './windowMetrics';
import { StoreProvider } from '../state';

export default function App() {
  const [metrics] = useState(windowMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider>
        <Main />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
