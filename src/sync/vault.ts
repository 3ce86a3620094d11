// On a phone the games' tokens live in the system's keychain (expo-secure-store), not beside the
// games in AsyncStorage, whose files any backup or a rooted phone can read: the index is stored
// with each token blanked and has them filled back from the keychain as it is read.
import * as SecureStore from 'expo-secure-store';

import type { KeyValue } from '../state/types';

import type { VaultApi } from './platform';
import { INDEX_KEY } from './stored';

type Games = Record<string, { token?: unknown } & Record<string, unknown>>;

// The keychain takes letters, digits, '.', '-' and '_' in a key.
const keyOf = (gameId: string) => `linkmere-token-${gameId.replace(/[^A-Za-z0-9._-]/g, '_')}`;

function gamesOf(text: string | null): { raw: Record<string, unknown>; games: Games } | undefined {
  try {
    const raw = JSON.parse(text ?? 'null') as unknown;
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
    const games = (raw as { games?: unknown }).games;
    if (typeof games !== 'object' || games === null || Array.isArray(games)) return undefined;
    return { raw: raw as Record<string, unknown>, games: games as Games };
  } catch {
    return undefined;
  }
}

export function sealTokens(storage: KeyValue): KeyValue {
  // What the keychain holds, as far as this copy of the app wrote or read it.
  const kept = new Map<string, string>();
  return {
    ...storage,
    async getItem(key) {
      const text = await storage.getItem(key);
      const read = key === INDEX_KEY ? gamesOf(text) : undefined;
      if (!read) return text;
      for (const [id, e] of Object.entries(read.games)) {
        if (typeof e !== 'object' || e === null || e.token !== '') continue;
        const token = await SecureStore.getItemAsync(keyOf(id)).catch(() => null);
        if (token) {
          kept.set(id, token);
          e.token = token;
        }
      }
      return JSON.stringify(read.raw);
    },
    async setItem(key, value) {
      const read = key === INDEX_KEY ? gamesOf(value) : undefined;
      if (!read) return storage.setItem(key, value);
      for (const [id, e] of Object.entries(read.games)) {
        if (typeof e !== 'object' || e === null || typeof e.token !== 'string' || !e.token)
          continue;
        if (kept.get(id) !== e.token) {
          try {
            await SecureStore.setItemAsync(keyOf(id), e.token);
            kept.set(id, e.token);
          } catch {
            // A keychain that will not take it: the token stays in the index rather than the
            // game being lost to this phone.
            continue;
          }
        }
        e.token = '';
      }
      await storage.setItem(key, JSON.stringify(read.raw));
      // Tokens of games the phone no longer keeps go from the keychain too.
      for (const id of [...kept.keys()])
        if (!(id in read.games)) {
          kept.delete(id);
          await SecureStore.deleteItemAsync(keyOf(id)).catch(() => {});
        }
    },
  };
}

({ sealTokens }) satisfies VaultApi;
