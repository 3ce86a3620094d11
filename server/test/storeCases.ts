// What every store promises, SQLite's and Postgres's alike: run inside a suite with `open`, which
// opens the same store each time it is called.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import { hashToken, tokenMatches } from '../secrets.ts';
import { CODE_HELD_MS, MAX_TOKENS_PER_GAME } from '../store.ts';
import type { Store } from '../store.ts';

/**
 * The cases share one open store and run in order, and the last one reads what the second left
 * behind, so they can't be reordered or run alone. Each of the first three has its own code and
 * game name, which keeps its clock and tokens apart from the others'.
 */
export function storeCases(open: () => Promise<Store>): void {
  let store: Store;
  before(async () => (store = await open()));
  after(() => store.close());
  const DAY = 24 * 60 * 60 * 1000;

  it('keeps a code for its game while the game is used, and lets it go when idle', async () => {
    const t0 = 1_000_000_000_000;
    assert.equal(await store.register('HELD01', 'old', hashToken('a'), t0), true);
    assert.equal(await store.register('HELD01', 'other', hashToken('b'), t0 + DAY), false);
    // A join is use: it holds the code for another stretch.
    assert.deepEqual(await store.join('HELD01', hashToken('c'), t0 + CODE_HELD_MS - DAY), {
      name: 'old',
    });
    // By now the hold from registering at t0 has run out. The join a day before its end carried it
    // on to t0 + 2 * CODE_HELD_MS - DAY, and that alone makes this false.
    assert.equal(
      await store.register('HELD01', 'other', hashToken('b'), t0 + CODE_HELD_MS + DAY),
      false,
    );
    // This is CODE_HELD_MS + DAY after the join, but only CODE_HELD_MS - DAY after the refused
    // registration above. So the case also fails if a refused attempt counts as use.
    const idle = t0 + 2 * CODE_HELD_MS;
    assert.equal(await store.join('HELD01', hashToken('d'), idle), 'none');
    assert.equal(await store.register('HELD01', 'new', hashToken('e'), idle), true);
    assert.deepEqual(await store.join('HELD01', hashToken('f'), idle), { name: 'new' });
    // The old game still opens with its tokens; only its code went.
    assert.equal(tokenMatches('a', await store.tokenHashes('old')), true);
  });

  it('a saved document counts as use, and reads back as written', async () => {
    const t0 = 2_000_000_000_000;
    await store.register('SAVE01', 'saved', hashToken('s'), t0);
    await store.save('saved', new Uint8Array([1, 2, 3]), t0 + CODE_HELD_MS);
    assert.deepEqual([...((await store.load('saved')) ?? [])], [1, 2, 3]);
    assert.equal(
      await store.register('SAVE01', 'x', hashToken('t'), t0 + CODE_HELD_MS + DAY),
      false,
    );
    // A name without a document reads as null, not as an empty array.
    assert.equal(await store.load('never'), null);
  });

  it('hands out a bounded number of tokens per game', async () => {
    const t0 = 3_000_000_000_000;
    await store.register('FULL01', 'busy', hashToken('host'), t0);
    // Starts at 1 because registering already stored the host's token, so the joins fill the
    // remaining places exactly.
    for (let i = 1; i < MAX_TOKENS_PER_GAME; i++)
      assert.deepEqual(await store.join('FULL01', hashToken(`p${i}`), t0), { name: 'busy' });
    assert.equal(await store.join('FULL01', hashToken('one-more'), t0), 'full');
    // The count also shows that the refused join left no hash behind.
    assert.equal((await store.tokenHashes('busy')).length, MAX_TOKENS_PER_GAME);
  });

  it('survives being opened again', async () => {
    // A second handle, opened while the first is still in use; it must find the one token and
    // three bytes of the game 'saved'.
    const again = await open();
    try {
      assert.equal((await again.tokenHashes('saved')).length, 1);
      assert.deepEqual([...((await again.load('saved')) ?? [])], [1, 2, 3]);
    } finally {
      await again.close();
    }
  });
}
