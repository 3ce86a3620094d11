// What the screens know of sync: whether a game is shared, the line that says where the phone
// stands, and the join that asks the server. The sync itself arrives later; until then, or with no
// server, there is none and the screens draw as for a game on this phone only.
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { JoinResult } from '../state/types';

export type ShareLine =
  { kind: 'shared'; phones: number } | { kind: 'waiting' } | { kind: 'offline' };

export interface SyncApi {
  /** Where a game shared through the server stands on this phone; undefined for any other game. */
  line: (gameId: string) => ShareLine | undefined;
  subscribe: (onChange: () => void) => () => void;
  /**
   * Asks the server for a game that no game on this phone has the code of. Undefined when no server
   * is known here: the phone's own answer stands.
   */
  join: (code: string) => Promise<JoinResult | undefined>;
  stop: () => void;
}

export const JOIN_SERVER_ERRORS = {
  unreachable: "Can't reach the game server. Check your connection and try again.",
  limited: 'Too many tries. Wait a minute and try again.',
} as const;

export const SHARED_LOBBY_NOTE = 'Friends join from their own phones with this code.';
export const SHARED_SCORING_NOTE =
  'Scores save on this phone at once and sync to every phone in the game, even with patchy signal.';

export function lineText(line: ShareLine): string {
  if (line.kind === 'shared')
    return `Shared · ${line.phones} ${line.phones === 1 ? 'phone' : 'phones'}`;
  return line.kind === 'waiting' ? "Offline · scores sync when you're back" : 'Offline';
}

export const SyncContext = createContext<SyncApi | null>(null);
SyncContext.displayName = 'SyncContext';

export function useSync(): SyncApi | null {
  return useContext(SyncContext);
}

const never = () => () => {};
const nothing = () => undefined;

/** The share line of one game, redrawn when it changes; undefined for a game on this phone only. */
export function useShareLine(gameId: string): ShareLine | undefined {
  const sync = useSync();
  const get = sync ? () => sync.line(gameId) : nothing;
  return useSyncExternalStore(sync ? sync.subscribe : never, get, get);
}
