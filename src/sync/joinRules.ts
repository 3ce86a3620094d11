// What a join by code says, from the server's answer and then from the game it synced.
import { MAX_PLAYERS } from '../model/limits';
import { JOIN_ERRORS } from '../state/actions';

import { JOIN_SERVER_ERRORS } from './context';
import type { SharedGame } from './read';
import type { Posted } from './server';

/**
 * The error for the server's answer to a join, `null` when it gave a game to open, or undefined when
 * it said nothing a user should read (the phone's own answer stands).
 */
export function joinAnswer(r: Posted, code: string): string | null | undefined {
  if (r.status === 429) return JOIN_SERVER_ERRORS.limited;
  if (r.status === 404 || r.status === 400) return JOIN_ERRORS.missing(code);
  if (r.status === 403) return JOIN_ERRORS.full;
  if (!r.entry) return r.status >= 500 ? JOIN_SERVER_ERRORS.unreachable : undefined;
  return null;
}

/** Why the synced game cannot be joined from here, or undefined when it can. */
export function joinRefusal(seen: SharedGame | undefined, code: string): string | undefined {
  if (!seen) return JOIN_ERRORS.missing(code);
  const g = seen.game;
  if (g.status === 'done') return JOIN_ERRORS.done;
  // A phone already in the game (back on a new install, say) is let in however full it is.
  if (!g.playerIds.includes('me') && g.playerIds.length >= MAX_PLAYERS) return JOIN_ERRORS.full;
  if (seen.cancelled) return JOIN_ERRORS.missing(code);
  return undefined;
}
