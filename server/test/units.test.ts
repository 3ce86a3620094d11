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
import { openStore } from '../store.ts';
import { carriesContent } from '../sync.ts';
import { fallback } from '../web.ts';
import { tempDir } from './helpers.ts';
import { storeCases } from './storeCases.ts';

describe('the command line', () => {
  // Each row is a label, the arguments, the environment and the fields to check. A bad number
  // shows up as NaN in the result instead of an exception, and a limit has to be a whole number
  // above zero: '1e3' and '0' both give NaN.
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
  // Only the fields named in `want` are compared, so a row can leave the rest out. The strict
  // comparison takes NaN as equal to NaN, which the rows with bad numbers depend on.
  for (const [label, args, env, want] of cases)
    it(label, () => assert.partialDeepStrictEqual(parseArgs(args, env), want));
  // Checked apart from the table, because a partial comparison says nothing about a field that
  // should be absent.
  it('keeps the default limits when the environment sets none', () =>
    assert.equal(parseArgs([], {}).limits, undefined));
});

describe('codes and tokens', () => {
  // Typed unknown because the check must also stand up to values that aren't text: 123456 has six
  // digits but is a number, so it is no code.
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
  // A token opens the game if its hash is any one of those stored. Values that aren't text, such
  // as undefined or 42, must give false and not throw.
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

describe('the store on SQLite', () => {
  const dir = tempDir('store');
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  // Each call opens the same folder, which is what lets the case about opening again find the
  // earlier data.
  storeCases(async () => openStore(dir));
});

describe('which messages carry document content', () => {
  // Builds a message as it travels: the document's name first, then what the row writes. The rows
  // begin with a number for the kind of message: 0 for sync steps and updates, 4 for a sync reply,
  // 1 for presence.
  const message = (write: (e: encoding.Encoder) => void) => {
    const e = encoding.createEncoder();
    encoding.writeVarString(e, 'doc');
    write(e);
    return encoding.toUint8Array(e);
  };
  const doc = new Y.Doc();
  doc.getMap('m').set('k', 'v');
  // The kind alone doesn't settle the answer. Sync step 1 and step 2 both follow a 0, yet step 1
  // only tells which changes the sender has, while step 2 and updates bring changes along.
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
        // Presence goes in as one byte array with its length in front, not as bare bytes.
        encoding.writeVarUint8Array(
          e,
          awarenessProtocol.encodeAwarenessUpdate(awareness, [doc.clientID]),
        );
        // An Awareness starts a repeating timer when it is made; without this the timer would go
        // on running after the tests.
        awareness.destroy();
      }),
      false,
    ],
    ['garbage', new Uint8Array([255, 255, 255]), false],
  ];
  // The garbage row must give false, not an exception. In each 255 the high bit says that more of
  // the number follows, so the bytes run out inside the name's length.
  for (const [label, bytes, want] of cases)
    it(label, () => assert.equal(carriesContent(bytes), want));
});

describe('a path with no file behind it', () => {
  // The query is cut off before the path is judged, so ?tab=board still gets the page. POST /games
  // is missing because of its method, gone.js because of its extension, and /sync counts as API
  // although it lies outside /api.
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
