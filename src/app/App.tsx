import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Main } from './Main';
import { StoreProvider } from '../state';

export default function App() {
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <Main />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
