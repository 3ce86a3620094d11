/*
 * Drives the HTTP API of a server started in this process and checks the statuses and JSON bodies
 * that come back. Each suite starts its own server on a free port with fresh folders, and its
 * tests share that server and its database, so each test registers codes no other uses. The suites
 * stay apart because the second needs a low join limit that the first would run into.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { inProcess, newGame, post } from './helpers.ts';

describe('the code table', () => {
  let server: Awaited<ReturnType<typeof inProcess>>;
  // Room for the cases below; the limit itself has its own server.
  before(async () => (server = await inProcess({ limits: { joinsPerMinute: 100 } })));
  after(() => server.close());

  it('registers a game under a random name and a long token, never the code', async () => {
    const game = await newGame(server.url, 'GREEN1');
    // 16 random bytes in unpadded base64url make 22 characters, and the token's 32 bytes make 43.
    assert.match(game.name, /^[\w-]{22}$/);
    assert.match(game.token, /^[\w-]{43}$/);
    assert.ok(!game.name.includes('GREEN1'));
    const again = await newGame(server.url, 'GREEN2');
    assert.notEqual(again.name, game.name);
    assert.notEqual(again.token, game.token);
  });

  it('answers 409 for a code a game holds, and keeps the first game on it', async () => {
    const first = await newGame(server.url, 'TAKEN1');
    const second = await post(`${server.url}/api/games`, { code: 'TAKEN1' });
    assert.equal(second.status, 409);
    assert.equal(typeof second.json.error, 'string');
    const joined = await post(`${server.url}/api/join`, { code: 'TAKEN1' });
    // The first game's name shows that the refused registration did not take over the code.
    assert.equal(joined.json.name, first.name);
  });

  it('answers 404 for a code no game holds', async () => {
    // Six capitals pass the format check, so the 404 comes from the lookup.
    const { status, json } = await post(`${server.url}/api/join`, { code: 'NOGAME' });
    assert.equal(status, 404);
    assert.equal(typeof json.error, 'string');
  });

  // `post` sends a string body as it stands, so the last case arrives as broken JSON; the others
  // are serialised first.
  const bad: [string, unknown][] = [
    ['lower case', { code: 'abc123' }],
    ['five characters', { code: 'ABC12' }],
    ['seven characters', { code: 'ABC1234' }],
    ['a number', { code: 123456 }],
    ['no code', {}],
    ['not JSON', '{"code":'],
  ];
  // These loops run while the suite is being defined, before `before` has set `server`, so
  // `server.url` is read only inside the test.
  for (const endpoint of ['games', 'join'])
    for (const [label, body] of bad)
      it(`/api/${endpoint} refuses ${label} with 400`, async () => {
        assert.equal((await post(`${server.url}/api/${endpoint}`, body)).status, 400);
      });

  for (const endpoint of ['games', 'join'])
    it(`/api/${endpoint} refuses a large body with 413`, async () => {
      // The code is well formed, leaving the size as the only ground for refusal.
      const body = { code: 'BIG001', pad: 'x'.repeat(10_000) };
      assert.equal((await post(`${server.url}/api/${endpoint}`, body)).status, 413);
    });

  it('says it is up', async () => {
    const res = await fetch(`${server.url}/api/health`);
    assert.deepEqual([res.status, await res.json()], [200, { ok: true }]);
  });
});

describe('guessing codes', () => {
  let server: Awaited<ReturnType<typeof inProcess>>;
  before(async () => (server = await inProcess({ limits: { joinsPerMinute: 10 } })));
  after(() => server.close());

  it('stops an address after 10 joins a minute with a JSON 429, right code or not', async () => {
    await newGame(server.url, 'REAL01');
    const statuses: number[] = [];
    // GUESS0 to GUESS9 are valid in form, so each gets a 404 and not a 400.
    for (let i = 0; i < 10; i++)
      statuses.push((await post(`${server.url}/api/join`, { code: `GUESS${i}` })).status);
    assert.deepEqual(statuses, Array(10).fill(404));
    const refused = await post(`${server.url}/api/join`, { code: 'REAL01' });
    assert.equal(refused.status, 429);
    assert.equal(refused.json.statusCode, 429);
    assert.equal('token' in refused.json, false);
    // Registering is limited on its own count.
    assert.equal((await post(`${server.url}/api/games`, { code: 'REAL02' })).status, 201);
  });
});
