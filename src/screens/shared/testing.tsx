// Shared setup for the screen tests: a navigator of mocks and a screen drawn inside a real store.
import { useEffect, type ReactElement } from 'react';
import { render, waitFor } from '@testing-library/react-native';

import type { Nav } from '../../nav';
import { StoreProvider, useStore, useToast, type Store, type Toast } from '../../state';

export const mockNav = (): jest.Mocked<Nav> => ({
  push: jest.fn(),
  pop: jest.fn(),
  replace: jest.fn(),
  tab: jest.fn(),
});

/** Draws `ui` inside a store and waits until the saved state has been read; `st()` is the live store. */
export async function renderWithStore(ui: ReactElement) {
  // The store as the screens see it, with the notice shown now (which the overlay alone reads).
  const store: { current?: Store & { toast?: Toast } } = {};
  function Probe() {
    const live = useStore();
    const toast = useToast();
    useEffect(() => {
      store.current = { ...live, toast };
    });
    return null;
  }
  const view = render(
    <StoreProvider>
      {ui}
      <Probe />
    </StoreProvider>,
  );
  const st = () => store.current!;
  // The first draw of a suite also loads the modules it touches, which is slow on a cold cache.
  await waitFor(() => expect(st().ready).toBe(true), { timeout: 10000 });
  return { st, view };
}
