/*
 * Checks where a game's token ends up when the index passes through sealTokens: in the keychain,
 * in the stored text or in neither. Each test writes index text through the vault into a storage
 * held in memory, then looks at that storage and at the mocked keychain directly. The keychain
 * outlives a single vault, which is how a later start of the app is played, so it has to be
 * emptied before each test.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValue } from '../state/types';

import { INDEX_KEY, readIndex } from './stored';
import { sealTokens } from './vault';

/**
 * The mock's own map, which the real module's types don't know, hence the cast.
 */
const keychain = (SecureStore as unknown as { keychain: Map<string, string> }).keychain;

function memory() {
  const disk = new Map<string, string>();
  const storage: KeyValue = {
    getItem: async (k) => disk.get(k) ?? null,
    setItem: async (k, v) => void disk.set(k, v),
  };
  return { disk, storage };
}

const index = (games: Record<string, { name: string; token: string }>) =>
  JSON.stringify({ games, pending: [], seen: true });

beforeEach(() => {
  keychain.clear();
  // Clears the counted calls but keeps the mock working; the test that expects two writes relies
  // on it.
  jest.mocked(SecureStore.setItemAsync).mockClear();
});

describe('the games’ tokens on a phone', () => {
  it('are kept in the keychain, never in the stored index, and read back whole', async () => {
    const { disk, storage } = memory();
    const tokens = { g1: 'secret-one-0123456789', g2: 'secret-two-9876543210' };
    await sealTokens(storage).setItem(
      INDEX_KEY,
      index({ g1: { name: 'doc-1', token: tokens.g1 }, g2: { name: 'doc-2', token: tokens.g2 } }),
    );
    const stored = disk.get(INDEX_KEY)!;
    for (const t of Object.values(tokens)) expect(stored).not.toContain(t);
    expect([...keychain.values()].sort()).toEqual(Object.values(tokens).sort());
    // A later start, with a copy of the app that has written nothing yet.
    const back = readIndex(await sealTokens(storage).getItem(INDEX_KEY));
    // The new vault remembers no tokens, so these can only have come from the keychain.
    expect(back.games.g1).toMatchObject({ name: 'doc-1', token: tokens.g1 });
    expect(back.games.g2).toMatchObject({ name: 'doc-2', token: tokens.g2 });
  });

  it('go from the keychain with their game, and are written once however often the index is', async () => {
    const { storage } = memory();
    const vault = sealTokens(storage);
    const both = index({ g1: { name: 'a', token: 'tok-a' }, g2: { name: 'b', token: 'tok-b' } });
    await vault.setItem(INDEX_KEY, both);
    await vault.setItem(INDEX_KEY, both);
    // The second write finds both tokens unchanged in the vault's memory, so there are two
    // keychain writes and not four.
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(2);
    await vault.setItem(INDEX_KEY, index({ g2: { name: 'b', token: 'tok-b' } }));
    expect([...keychain.values()]).toEqual(['tok-b']);
  });

  it('stay in the index when the keychain refuses them, so the game is not lost', async () => {
    const { disk, storage } = memory();
    // Fails one keychain write only. The vault then skips blanking that token before it stores the
    // index.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    await sealTokens(storage).setItem(INDEX_KEY, index({ g1: { name: 'a', token: 'tok-a' } }));
    // Read from the storage without a vault, so the token must be in the stored text itself.
    expect(readIndex(disk.get(INDEX_KEY)).games.g1.token).toBe('tok-a');
  });

  it('leave every other key and an unreadable index as they are', async () => {
    const { disk, storage } = memory();
    const vault = sealTokens(storage);
    await vault.setItem('linkmere-sync-v1-doc-g1', 'AAEC');
    await vault.setItem(INDEX_KEY, '{not json');
    expect(disk.get('linkmere-sync-v1-doc-g1')).toBe('AAEC');
    expect(await vault.getItem(INDEX_KEY)).toBe('{not json');
    expect(keychain.size).toBe(0);
  });
});
