import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import * as Y from 'yjs';

import serveScript from '../../scripts/serve.js';
import {
  child,
  enter,
  fakeBuild,
  MAIN,
  newGame,
  phone,
  strokes,
  tempDir,
  until,
} from './helpers.ts';
import type { Child } from './helpers.ts';

describe('npm start when it cannot serve', () => {
  it('on a taken port prints the one line and stops, before any build', async () => {
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as net.AddressInfo;
    const data = tempDir('data');
    try {
      const run = spawnSync(
        process.execPath,
        [MAIN, '--build', '--port', '8081', '--port', String(port), '--data', data],
        { encoding: 'utf8', timeout: 20_000 },
      );
      assert.equal(run.status, 1);
      assert.equal(run.stdout, '');
      assert.deepEqual(run.stderr.trim().split('\n'), [
        serveScript.listenError({ code: 'EADDRINUSE' }, port),
      ]);
    } finally {
      blocker.close();
      fs.rmSync(data, { recursive: true, force: true });
    }
  });

  // A file where the data folder should be.
  const file = path.join(tempDir('file'), 'data');
  fs.writeFileSync(file, '');
  after(() => fs.rmSync(path.dirname(file), { recursive: true, force: true }));
  const lines: [string, string[], NodeJS.ProcessEnv, RegExp][] = [
    [
      'a port that is no number',
      ['--port', 'abc'],
      {},
      /^Not a port: abc \(use a number from 1 to 65535\)$/,
    ],
    [
      'a data folder that cannot be one',
      ['--port', '0', '--data', `${file}/x`],
      {},
      /^Could not start: ENOTDIR/,
    ],
    [
      'a limit on new games that is no whole number',
      ['--port', '0', '--data', `${file}/x`],
      { LINKMERE_GAMES_PER_MINUTE: 'lots' },
      /^Not a limit: LINKMERE_GAMES_PER_MINUTE=lots/,
    ],
  ];
  for (const [label, args, env, line] of lines)
    it(`says so in one line for ${label}`, () => {
      const run = spawnSync(process.execPath, [MAIN, ...args], {
        encoding: 'utf8',
        env: { ...process.env, ...env },
      });
      assert.equal(run.status, 1);
      assert.equal(run.stderr.trim().split('\n').length, 1);
      assert.match(run.stderr.trim(), line);
    });
});

describe('the limit on new games per address', () => {
  const data = tempDir('data');
  const servers: Child[] = [];
  after(() => {
    for (const s of servers) s.process.kill('SIGKILL');
    fs.rmSync(data, { recursive: true, force: true });
  });

  const register = async (url: string, prefix: string, n: number) => {
    const statuses: number[] = [];
    for (let i = 0; i < n; i++) {
      const res = await fetch(`${url}/api/games`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code: `${prefix}${String(i).padStart(3, '0')}` }),
      });
      statuses.push(res.status);
    }
    return statuses;
  };

  const cases: [string, NodeJS.ProcessEnv, string, number][] = [
    ['stops the 31st by default', {}, 'DEF', 30],
    ['follows LINKMERE_GAMES_PER_MINUTE', { LINKMERE_GAMES_PER_MINUTE: '40' }, 'ENV', 40],
  ];
  for (const [label, env, prefix, allowed] of cases)
    it(label, async () => {
      const server = await child(['--port', '0', '--data', data], env);
      servers.push(server);
      const statuses = await register(`http://127.0.0.1:${server.port}`, prefix, allowed + 1);
      assert.deepEqual(statuses, [...Array(allowed).fill(201), 429]);
    });
});

describe('upgrade requests no phone sends', () => {
  const servers: [Child, string][] = [];
  after(() => {
    for (const [s, data] of servers) {
      s.process.kill('SIGKILL');
      fs.rmSync(data, { recursive: true, force: true });
    }
  });

  const upgrade = (target: string) =>
    [
      `GET ${target} HTTP/1.1`,
      'Host: a',
      'Upgrade: websocket',
      'Connection: Upgrade',
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
      'Sec-WebSocket-Version: 13',
      '',
      '',
    ].join('\r\n');

  // Each from one socket; `reset` drops the connection at once, before any answer.
  const cases: [string, string, boolean][] = [
    ['a target whose port is out of range', '//x:99999/sync', false],
    ['a target whose host cannot be read', '//[/sync', false],
    ['an absolute target with a bad port', 'http://x:99999/sync', false],
    ['another path, reset before the answer', '/other', true],
    ['the sync path, reset before the answer', '/sync', true],
  ];
  for (const [label, target, reset] of cases)
    it(`stays up after ${label}`, async () => {
      // A server each: one that falls takes no other case with it.
      const data = tempDir('data');
      const server = await child(['--port', '0', '--data', data]);
      servers.push([server, data]);
      const socket = net.connect(server.port, '127.0.0.1');
      socket.on('error', () => {});
      // Read the answer, or the socket never sees its end.
      socket.resume();
      const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
      await new Promise<void>((resolve) => socket.once('connect', resolve));
      socket.write(upgrade(target));
      if (reset) socket.resetAndDestroy();
      await closed;
      // Long enough for an uncaught error to have ended the process.
      const gone = await Promise.race([
        server.exited.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 300)),
      ]);
      assert.equal(gone, false, 'the server process exited');
      const res = await fetch(`http://127.0.0.1:${server.port}/api/health`);
      assert.equal(res.status, 200);
    });
});

describe('a server killed mid-game', () => {
  const data = tempDir('data');
  const dist = fakeBuild();
  let server: Child;
  const start = async (port = 0) =>
    (server = await child(['--port', String(port), '--data', data, '--dir', dist]));
  before(() => start());
  after(() => {
    server.process.kill('SIGKILL');
    fs.rmSync(data, { recursive: true, force: true });
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('comes back with what it had stored, and a phone’s own copy brings the rest', async () => {
    const url = `http://127.0.0.1:${server.port}`;
    const game = await newGame(url, 'CRASH1');
    const a = phone(url, game.name, game.token);
    const b = phone(url, game.name, game.token);
    await until('both synced', () => a.provider.isSynced && b.provider.isSynced);
    enter(a.doc, 'ann', 1, 10);
    enter(b.doc, 'bob', 1, 10);
    await until(
      '20 strokes on both',
      () => strokes(a.doc).size === 20 && strokes(b.doc).size === 20,
    );
    // Past the debounce (2 s) the server has written them.
    await new Promise((resolve) => setTimeout(resolve, 2600));
    enter(a.doc, 'ann', 11, 8);
    await until('the server has the last 8', () => !a.provider.hasUnsyncedChanges);
    // Killed before it writes them: those 8 live only in the phones' copies now.
    server.process.kill('SIGKILL');
    await server.exited;
    const kept = Y.encodeStateAsUpdate(a.doc);
    a.destroy();
    b.destroy();

    await start(server.port);
    const fresh = phone(url, game.name, game.token);
    try {
      await until('fresh synced', () => fresh.provider.isSynced);
      for (let hole = 1; hole <= 10; hole++)
        for (const who of ['ann', 'bob'])
          assert.equal(strokes(fresh.doc).get(`${who}:${hole}`), 4, `${who}:${hole}`);
      // The last 8 went down with the server.
      assert.equal(strokes(fresh.doc).size, 20);

      // The first phone starts again from its kept copy and sends what the server lacks.
      const doc = new Y.Doc();
      Y.applyUpdate(doc, kept);
      const back = phone(url, game.name, game.token, doc);
      try {
        await until('all 28 on the fresh phone', () => strokes(fresh.doc).size === 28);
      } finally {
        back.destroy();
      }
    } finally {
      fresh.destroy();
    }
  });
});
