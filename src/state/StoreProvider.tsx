import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppState as AppLifecycle, Platform } from 'react-native';

import { afterPaint } from '../model/afterPaint';
import { seedState } from '../model/seed';
import type { AppState, Game } from '../model';

import { createEngine, type SaveStatus } from './engine';
import { STORAGE_KEY } from './load';
import { createSource, selectFrom, type Selected, type StateSource } from './source';
import type { KeyValue, Store, StoreActions, Toast } from './types';

const StoreContext = createContext<Store | null>(null);
StoreContext.displayName = 'StoreContext';
const ActionsContext = createContext<StoreActions | null>(null);
ActionsContext.displayName = 'StoreActionsContext';
const ToastContext = createContext<Toast | undefined>(undefined);
ToastContext.displayName = 'ToastContext';
const SAVED: SaveStatus = { saved: true };
const SaveContext = createContext<SaveStatus>(SAVED);
SaveContext.displayName = 'SaveStatusContext';
const SourceContext = createContext<StateSource | null>(null);
SourceContext.displayName = 'StateSourceContext';

const web = Platform.OS === 'web' && typeof window !== 'undefined' && !!window.addEventListener;

export function StoreProvider({
  children,
  storage = AsyncStorage,
}: {
  children?: ReactNode;
  storage?: KeyValue;
}) {
  const [source] = useState(() => createSource(seedState()));
  // The provider follows the whole state to tell the engine what was drawn; its children are the
  // same elements each time, so only the readers of a slice that moved are redrawn.
  const s = useSyncExternalStore(source.subscribe, source.get, source.get);
  const [ready, setReady] = useState(false);
  const [toast, setToast] = useState<Toast | undefined>(undefined);
  const [saving, setSaving] = useState<SaveStatus>(SAVED);
  const [engine] = useState(() =>
    createEngine(source.get(), {
      storage,
      onState: source.set,
      onReady: () => setReady(true),
      onToast: setToast,
      // Saving waits for the frame that shows a change, so it never delays a tap.
      scheduleWrite: afterPaint,
      onSaveStatus: setSaving,
      shared: web,
    }),
  );

  useEffect(() => engine.start(), [engine]);

  useLayoutEffect(() => {
    engine.drawn(s);
  }, [engine, s]);

  useEffect(() => {
    engine.changed();
  }, [engine, s, ready]);

  useEffect(() => {
    if (!web) return;
    // Another tab (or the installed app) wrote: take its state before the next tap here.
    const onStorage = (e: StorageEvent) => {
      if (e.key === STORAGE_KEY) engine.external(e.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [engine]);

  useEffect(() => {
    // A phone put away right after a tap may never run the scheduled write.
    const sub = AppLifecycle.addEventListener('change', (next) => {
      if (next !== 'active') engine.flush();
    });
    return () => sub.remove();
  }, [engine]);

  const actions = useMemo<StoreActions>(
    () => ({
      latest: engine.latest,
      notify: engine.notify,
      notifySaved: engine.notifySaved,
      setName: engine.setName,
      createGame: engine.createGame,
      joinByCode: engine.joinByCode,
      simulateJoin: engine.simulateJoin,
      startGame: engine.startGame,
      setScore: engine.setScore,
      fillPars: engine.fillPars,
      setHole: engine.setHole,
      finishGame: engine.finishGame,
      leaveGame: engine.leaveGame,
      reset: engine.reset,
      follow: engine.follow,
      setInstallId: engine.setInstallId,
      takeRemote: engine.takeRemote,
    }),
    [engine],
  );
  // Not rebuilt when a notice shows or hides: only the overlay reads the notice (`useToast`).
  const store = useMemo<Store>(() => ({ s, ready, ...actions }), [s, ready, actions]);

  return (
    <ActionsContext.Provider value={actions}>
      <SaveContext.Provider value={saving}>
        <ToastContext.Provider value={toast}>
          <SourceContext.Provider value={source}>
            <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
          </SourceContext.Provider>
        </ToastContext.Provider>
      </SaveContext.Provider>
    </ActionsContext.Provider>
  );
}

/** Whether the newest change is stored, for the banner and the texts that promise it. */
export function useSaveStatus(): SaveStatus {
  return useContext(SaveContext);
}

export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore must be used inside <StoreProvider>.');
  return store;
}

/** The actions alone: stable for the life of the provider, so a reader of these never redraws. */
export function useStoreActions(): StoreActions {
  const actions = useContext(ActionsContext);
  if (!actions) throw new Error('useStoreActions must be used inside <StoreProvider>.');
  return actions;
}

/** The notice alone, for the overlay, so that showing a notice need not redraw the screens. */
export function useToast(): Toast | undefined {
  return useContext(ToastContext);
}

/**
 * The slice of the state that `select` takes, redrawing its reader only when that slice changes
 * (by `same`, identity unless given). Selectors may be written inline.
 */
export function useAppState<T>(
  select: (s: AppState) => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const source = useContext(SourceContext);
  if (!source) throw new Error('useAppState must be used inside <StoreProvider>.');
  const cell = useRef<Selected<T> | undefined>(undefined);
  const get = () => selectFrom(source, cell, select, same);
  return useSyncExternalStore(source.subscribe, get, get);
}

/** One game, redrawn only when that game changes. */
export function useGame(id: string): Game | undefined {
  return useAppState((s) => s.games.find((g) => g.id === id));
}

/** One player's strokes in one game, hole by hole, redrawn only when they change. */
export function usePlayerStrokes(
  gameId: string,
  playerId: string,
): readonly (number | null)[] | undefined {
  return useAppState((s) => s.games.find((g) => g.id === gameId)?.scores[playerId]);
}
