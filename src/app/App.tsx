/*
 * Draws Main inside nested wrappers; the order puts SyncRoot and Main within reach of whatever
 * StoreProvider provides.
 */
import { InsetsProvider } from './InsetsProvider';
import { Main } from './Main';
import { SyncRoot } from './SyncRoot';
import { StoreProvider } from '../state';

export default function App() {
  return (
    <InsetsProvider>
      <StoreProvider>
        <SyncRoot>
          <Main />
        </SyncRoot>
      </StoreProvider>
    </InsetsProvider>
  );
}
