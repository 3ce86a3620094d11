import { useEffect, useRef } from 'react';

import { historySync, type HistorySync } from './historySync';
import { backLayerCount, closeTopLayer, watchBackLayers } from '../ui/backLayers';
import type { HistoryApi } from './platform';

/**
 * The browser's Back as the phone's back button: each press closes the newest dialog, else takes
 * the shell's own back step. `navDepth` and `navBack` must read the shell's latest state.
 */
export function useBrowserBack(navDepth: () => number, navBack: () => void): void {
  const sync = useRef<HistorySync | null>(null);
  useEffect(() => {
    const s = historySync(
      window.history,
      () => navDepth() + backLayerCount(),
      () => {
        if (!closeTopLayer()) navBack();
      },
    );
    sync.current = s;
    const onPop = (e: PopStateEvent) => s.popped(e.state);
    window.addEventListener('popstate', onPop);
    const unwatch = watchBackLayers(s.settle);
    return () => {
      window.removeEventListener('popstate', onPop);
      unwatch();
      s.stop();
      sync.current = null;
    };
  }, [navDepth, navBack]);
  // Every step of the shell draws it anew: bring the history along.
  useEffect(() => sync.current?.settle());
}

({ useBrowserBack }) satisfies HistoryApi;
