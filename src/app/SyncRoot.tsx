import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, type ReactNode } from 'react';

import { useStore, useStoreActions } from '../state';
import { SyncContext, type SyncApi } from '../sync/context';
import { syncEndpoint } from '../sync/endpoint';
import { sealTokens } from '../sync/vault';

import { rest } from './parts';

/**
 * Starts the sync of shared games once the saved state is read, with its code from the later
 * chunk; with no server to reach there is none, and every game stays on this phone.
 */
export function SyncRoot({ children }: { children?: ReactNode }) {
  const { ready } = useStore();
  const actions = useStoreActions();
  const [sync, setSync] = useState<SyncApi | null>(null);

  useEffect(() => {
    const endpoint = syncEndpoint();
    if (!ready || !endpoint) return;
    let live = true;
    let made: SyncApi | undefined;
    rest()
      .then((m) => {
        if (!live) return;
        made = m.syncClient()({ store: actions, storage: sealTokens(AsyncStorage), endpoint });
        setSync(made);
      })
      .catch(() => {});
    return () => {
      live = false;
      made?.stop();
    };
  }, [ready, actions]);

  return <SyncContext.Provider value={sync}>{children}</SyncContext.Provider>;
}
