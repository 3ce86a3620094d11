/*
 * Wraps Main in the insets and store providers, whose values it reads through hooks.
 */
import { InsetsProvider } from './InsetsProvider';
import { Main } from './Main';
import { StoreProvider } from '../state';

export default function App() {
  return (
    <InsetsProvider>
      <StoreProvider>
        <Main />
      </StoreProvider>
    </InsetsProvider>
  );
}
