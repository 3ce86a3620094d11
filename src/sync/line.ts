// The line under a shared game: shared with how many phones, waiting to sync, or offline, as its
// provider and its stored entry say.
import { WebSocketStatus, type HocuspocusProvider } from '@hocuspocus/provider';

import type { ShareLine } from './context';

/** Phones connected to a document: each tab has a socket of its own, but one install is one phone. */
export function phonesIn(states: Map<number, Record<string, unknown>>): number {
  const ids = new Set<unknown>();
  for (const [client, st] of states) ids.add(typeof st.phone === 'string' ? st.phone : client);
  return Math.max(1, ids.size);
}

/**
 * Shared once the provider is connected and has the server's copy; otherwise waiting while changes
 * made here are not on the server yet (`unsynced`, kept in the entry across restarts), else offline.
 */
export function shareLine(
  p: HocuspocusProvider | undefined,
  unsynced: boolean,
  online: boolean,
): ShareLine {
  if (
    online &&
    p &&
    p.isSynced &&
    p.configuration.websocketProvider.status === WebSocketStatus.Connected
  )
    return { kind: 'shared', phones: p.awareness ? phonesIn(p.awareness.getStates()) : 1 };
  return unsynced || p?.hasUnsyncedChanges ? { kind: 'waiting' } : { kind: 'offline' };
}

const phonesOf = (l: ShareLine | undefined) => (l?.kind === 'shared' ? l.phones : undefined);

export function sameLine(a: ShareLine | undefined, b: ShareLine | undefined): boolean {
  return a?.kind === b?.kind && phonesOf(a) === phonesOf(b);
}
