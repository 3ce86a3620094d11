// The pure pieces and the store, without a server.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, describe, it } from 'node:test';

import * as encoding from 'lib0/encoding';
import * as awarenessProtocol from 'y-protocols/awareness';
import * as syncProtocol from 'y-protocols/sync';
import * as Y from 'yjs';

import { parseArgs } from '../args.ts';
import { hashToken, isCode, tokenMatches } from '../secrets.ts';
import { CODE_HELD_MS, MAX_TOKENS_PER_GAME, openStore } from '../store.ts';
import { carriesContent } from '../sync.ts';
import { fallback } from '../web.ts';
import { tempDir } from './helpers.ts';

describe('the command line', () => {
  const cases: [string, string[], NodeJS.ProcessEnv, object][] = [
    [
      'the defaults',
      [],
      {},
      { port: 8081, host: '127.0.0.1', dist: 'dist', data: 'data', build: false },
    ],
    // npm start -- --port 9000 appends to the script's own --port 8081.
    [
      'the last --port wins',
      ['--build', '--port', '8081', '--port', '9000'],
      {},
      { port: 9000, build: true },
    ],
    ['a port that is no number', ['--port', 'abc'], {}, { port: NaN, portText: 'abc' }],
    ['the data folder from the environment', [], { LINKMERE_DATA: '/srv/lm' }, { data: '/srv/lm' }],
    [
      '--data over the environment',
      ['--data', 'here'],
      { LINKMERE_DATA: '/srv/lm' },
      { data: 'here' },
    ],
    [
      'a limit on new games from the environment',
      [],
      { LINKMERE_GAMES_PER_MINUTE: '5000' },
      { limits: { gamesPerMinute: 5000 } },
    ],
    [
      'a limit that is no whole number',
      [],
      { LINKMERE_GAMES_PER_MINUTE: '1e3' },
      { limits: { gamesPerMinute: NaN } },
    ],
    [
      'a limit of none',
      [],
      { LINKMERE_GAMES_PER_MINUTE: '0' },
      { limits: { gamesPerMinute: NaN } },
    ],
  ];
  for (const [label, args, env, want] of cases)
    it(label, () => assert.partialDeepStrictEqual(parseArgs(args, env), want));
  it('keeps the default limits when the environment sets none', () =>
    assert.equal(parseArgs([], {}).limits, undefined));
});

describe('codes and tokens', () => {
  const codes: [unknown, boolean][] = [
    ['AB12CD', true],
    ['ab12cd', false],
    ['AB12C', false],
    ['AB12CDE', false],
    ['AB 2CD', false],
    [123456, false],
  ];
  for (const [code, ok] of codes)
    it(`${JSON.stringify(code)} is ${ok ? '' : 'not '}a code`, () =>
      assert.equal(isCode(code), ok));

  const stored = [hashToken('host'), hashToken('joiner')];
  const tokens: [string, unknown, boolean][] = [
    ['the host’s', 'host', true],
    ['a joiner’s', 'joiner', true],
    ['an unknown', 'guess', false],
    ['an empty', '', false],
    ['a missing', undefined, false],
    ['a non-text', 42, false],
  ];
  for (const [label, token, ok] of tokens)
    it(`${label} token ${ok ? 'opens' : 'does not open'} the game`, () =>
      assert.equal(tokenMatches(token, stored), ok));
  it('no token opens a game with no hashes', () => assert.equal(tokenMatches('host', []), false));
});

describe('the store', () => {
  const dir = tempDir('store');
  const store = openStore(dir);
  after(() => {
    store.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const DAY = 24 * 60 * 60 * 1000;

  it('keeps a code for its game while the game is used, and lets it go when idle', () => {
    const t0 = 1_000_000_000_000;
    assert.equal(store.register('HELD01', 'old', hashToken('a'), t0), true);
    assert.equal(store.register('HELD01', 'other', hashToken('b'), t0 + DAY), false);
    // A join is use: it holds the code for another stretch.
    assert.deepEqual(store.join('HELD01', hashToken('c'), t0 + CODE_HELD_MS - DAY), {
      name: 'old',
    });
    assert.equal(store.register('HELD01', 'other', hashToken('b'), t0 + CODE_HELD_MS + DAY), false);
    const idle = t0 + 2 * CODE_HELD_MS;
    assert.equal(store.join('HELD01', hashToken('d'), idle), 'none');
    assert.equal(store.register('HELD01', 'new', hashToken('e'), idle), true);
    assert.deepEqual(store.join('HELD01', hashToken('f'), idle), { name: 'new' });
    // The old game still opens with its tokens; only its code went.
    assert.equal(tokenMatches('a', store.tokenHashes('old')), true);
  });

  it('a saved document counts as use, and reads back as written', () => {
    const t0 = 2_000_000_000_000;
    store.register('SAVE01', 'saved', hashToken('s'), t0);
    store.save('saved', new Uint8Array([1, 2, 3]), t0 + CODE_HELD_MS);
    assert.deepEqual([...(store.load('saved') ?? [])], [1, 2, 3]);
    assert.equal(store.register('SAVE01', 'x', hashToken('t'), t0 + CODE_HELD_MS + DAY), false);
    assert.equal(store.load('never'), null);
  });

  it('hands out a bounded number of tokens per game', () => {
    const t0 = 3_000_000_000_000;
    store.register('FULL01', 'busy', hashToken('host'), t0);
    for (let i = 1; i < MAX_TOKENS_PER_GAME; i++)
      assert.deepEqual(store.join('FULL01', hashToken(`p${i}`), t0), { name: 'busy' });
    assert.equal(store.join('FULL01', hashToken('one-more'), t0), 'full');
    assert.equal(store.tokenHashes('busy').length, MAX_TOKENS_PER_GAME);
  });

  it('survives being opened again', () => {
    const again = openStore(dir);
    try {
      assert.equal(again.tokenHashes('saved').length, 1);
      assert.deepEqual([...(again.load('saved') ?? [])], [1, 2, 3]);
    } finally {
      again.close();
    }
  });
});

describe('which messages carry document content', () => {
  const message = (write: (e: encoding.Encoder) => void) => {
    const e = encoding.createEncoder();
    encoding.writeVarString(e, 'doc');
    write(e);
    return encoding.toUint8Array(e);
  };
  const doc = new Y.Doc();
  doc.getMap('m').set('k', 'v');
  const cases: [string, Uint8Array, boolean][] = [
    [
      'a state vector (sync step 1)',
      message((e) => (encoding.writeVarUint(e, 0), syncProtocol.writeSyncStep1(e, doc))),
      false,
    ],
    [
      'a sync step 2',
      message((e) => (encoding.writeVarUint(e, 0), syncProtocol.writeSyncStep2(e, doc))),
      true,
    ],
    [
      'an update',
      message(
        (e) => (
          encoding.writeVarUint(e, 0),
          syncProtocol.writeUpdate(e, Y.encodeStateAsUpdate(doc))
        ),
      ),
      true,
    ],
    [
      'a sync reply',
      message((e) => (encoding.writeVarUint(e, 4), syncProtocol.writeSyncStep2(e, doc))),
      true,
    ],
    [
      'presence',
      message((e) => {
        encoding.writeVarUint(e, 1);
        const awareness = new awarenessProtocol.Awareness(doc);
        encoding.writeVarUint8Array(
          e,
          awarenessProtocol.encodeAwarenessUpdate(awareness, [doc.clientID]),
        );
        awareness.destroy();
      }),
      false,
    ],
    ['garbage', new Uint8Array([255, 255, 255]), false],
  ];
  for (const [label, bytes, want] of cases)
    it(label, () => assert.equal(carriesContent(bytes), want));
});

describe('a path with no file behind it', () => {
  const cases: [string, string, ReturnType<typeof fallback>][] = [
    ['GET', '/games/g1', 'page'],
    ['HEAD', '/', 'page'],
    ['GET', '/games/g1?tab=board', 'page'],
    ['GET', '/_expo/static/js/gone.js', 'missing'],
    ['POST', '/games', 'missing'],
    ['GET', '/api/unknown', 'api'],
    ['GET', '/sync', 'api'],
  ];
  for (const [method, url, want] of cases)
    it(`${method} ${url} → ${want}`, () => assert.equal(fallback(method, url), want));
});
