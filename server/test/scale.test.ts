// Three instances behind HAProxy on one Postgres and one Redis, each started by this run: phones
// on different instances share a game, and nothing is lost when an instance, Redis or Postgres
// goes down mid-round.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import * as Y from 'yjs';

import {
  enter,
  fakeBuild,
  MAIN,
  newGame,
  phone,
  post,
  scoreBoth,
  strokes,
  until,
} from './helpers.ts';
import type { Phone } from './helpers.ts';
import { openPgStore } from '../pgStore.ts';
import { hashToken } from '../secrets.ts';
import { storeCases } from './storeCases.ts';
import { freePort, instance, startBalancer, startPostgres, startRedis } from './services.ts';
import type { Balancer, Instance, Postgres, Redis } from './services.ts';

// The instances believe the balancer's X-Forwarded-For, and so a test's own on loopback: each
// test that counts requests does so from an address of its own.
const from = (address: string) => ({ 'x-forwarded-for': address });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Past the instances' write debounce (2 s).
const WRITTEN_MS = 2600;

// One scratch cluster for the file; each suite has a database of its own in it.
let pg: Postgres;
before(async () => (pg = await startPostgres()));
after(() => pg?.close());

describe('the store on Postgres', () => {
  let url: string;
  before(async () => (url = await pg.database('store')));
  storeCases(() => openPgStore(url));

  it('merges what two instances write of one game, so neither writes the other’s away', async () => {
    const store = await openPgStore(url);
    try {
      await store.register('MERGE1', 'merged', hashToken('m'), Date.now());
      // Two copies that have not heard of each other's strokes.
      const [a, b] = [new Y.Doc(), new Y.Doc()];
      enter(a, 'ann', 1, 3);
      enter(b, 'bob', 1, 3);
      await Promise.all([
        store.save('merged', Y.encodeStateAsUpdate(a), Date.now()),
        store.save('merged', Y.encodeStateAsUpdate(b), Date.now()),
      ]);
      const read = new Y.Doc();
      Y.applyUpdate(read, (await store.load('merged'))!);
      assert.equal(strokes(read).size, 6);
    } finally {
      await store.close();
    }
  });
});

describe('three instances behind the balancer', () => {
  let redis: Redis;
  let balancer: Balancer;
  let instances: Instance[];
  const dist = fakeBuild();
  const phones: Phone[] = [];
  const open = (url: string, game: { name: string; token: string }, doc?: Y.Doc) => {
    const p = phone(url, game.name, game.token, doc);
    phones.push(p);
    return p;
  };
  const leave = (...list: Phone[]) => {
    for (const p of list) {
      p.destroy();
      phones.splice(phones.indexOf(p), 1);
    }
  };
  const restartAll = async (signal: NodeJS.Signals) => {
    await Promise.all(instances.map((i) => i.kill(signal)));
    await Promise.all(instances.map((i) => i.start()));
  };
  const saidByAll = () => instances.map((i) => i.said()).join('');
  // A phone on the balancer once it is synced; one at a time, so leastconn spreads them.
  const connect = async (game: { name: string; token: string }) => {
    const p = open(balancer.url, game);
    await until('synced through the balancer', () => p.provider.isSynced);
    return p;
  };

  before(async () => {
    redis = await startRedis();
    const env = {
      DATABASE_URL: await pg.database('scale'),
      REDIS_URL: redis.url,
      LINKMERE_TRUST_PROXY: '127.0.0.1',
    };
    instances = await Promise.all([1, 2, 3].map(() => instance(env, dist)));
    balancer = await startBalancer(instances.map((i) => i.port));
  });
  after(async () => {
    for (const p of phones.splice(0)) p.destroy();
    await Promise.all((instances ?? []).map((i) => i.kill('SIGKILL')));
    await balancer?.close();
    await redis?.stop();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('shares one game between phones on different instances, presence too', async () => {
    const game = await newGame(balancer.url, 'SCALE1');
    const a = await connect(game);
    const b = await connect(game);
    assert.deepEqual(Object.values(await balancer.sessions()).sort(), [0, 1, 1]);
    a.provider.setAwarenessField('user', { name: 'Ann' });
    await scoreBoth(a, b);
    await until('Ann present on B', () =>
      [...b.provider.awareness!.getStates().values()].some((s) => s.user?.name === 'Ann'),
    );
    leave(a, b);
  });

  it('moves the phones of an instance killed mid-round to the others, losing no stroke', async () => {
    const game = await newGame(balancer.url, 'SCALE2');
    const list: Phone[] = [];
    for (let i = 0; i < 6; i++) list.push(await connect(game));
    const sessions = await balancer.sessions();
    assert.deepEqual(Object.values(sessions), [2, 2, 2]);
    const closed = new Set<Phone>();
    for (const p of list) p.provider.on('close', () => closed.add(p));
    const players = list.map((_, i) => `p${i}`);
    list.forEach((p, i) => enter(p.doc, players[i], 1, 4));
    await until('24 strokes everywhere', () => list.every((p) => strokes(p.doc).size === 24));

    // Killed with strokes still arriving: its phones' last ones reached it and nothing else.
    list.forEach((p, i) => enter(p.doc, players[i], 5, 2));
    const victim = instances[1];
    await victim.kill('SIGKILL');
    list.forEach((p, i) => enter(p.doc, players[i], 7, 2));
    await until(
      '48 strokes everywhere',
      () => list.every((p) => strokes(p.doc).size === 48),
      10_000,
    );
    assert.equal(closed.size, 2, 'the two phones of the killed instance were cut');
    const after = await balancer.sessions();
    assert.equal(
      Object.values(after).reduce((n, s) => n + s, 0),
      6,
      'all six back through the balancer',
    );
    assert.equal(after.two, 0);
    const want = strokes(list[0].doc).toJSON();
    for (const p of list) assert.deepEqual(strokes(p.doc).toJSON(), want);
    // The health checks take it out, and in again once it is back.
    for (const end = Date.now() + 5000; (await balancer.status()).two !== 'DOWN'; await sleep(100))
      if (Date.now() > end) throw new Error('the balancer kept the dead instance in');
    await victim.start();
    await balancer.up();
    leave(...list);
  });

  it('keeps what a killed instance relayed: the others wrote it too', async () => {
    const game = await newGame(instances[0].url, 'SCALE3');
    // Phones on chosen instances, without the balancer.
    const writer = open(instances[0].url, game);
    const watcher = open(instances[2].url, game);
    await until('synced', () => writer.provider.isSynced && watcher.provider.isSynced);
    enter(writer.doc, 'ann', 1, 9);
    await until('9 on the watcher', () => strokes(watcher.doc).size === 9);
    // The instance the strokes came through dies before writing them, and the phone with it.
    await instances[0].kill('SIGKILL');
    leave(writer);
    await sleep(WRITTEN_MS);
    leave(watcher);
    await restartAll('SIGKILL');
    const reader = open(instances[1].url, game);
    await until('reader synced', () => reader.provider.isSynced);
    assert.equal(strokes(reader.doc).size, 9);
    leave(reader);
  });

  it('reads a game written by one instance whole on another, after every instance restarts', async () => {
    const game = await newGame(instances[0].url, 'SCALE4');
    const writer = open(instances[0].url, game);
    await until('synced', () => writer.provider.isSynced);
    enter(writer.doc, 'ann', 1, 18);
    enter(writer.doc, 'bob', 1, 18);
    await until('the instance has it', () => !writer.provider.hasUnsyncedChanges);
    leave(writer);
    await restartAll('SIGTERM');
    const reader = open(instances[2].url, game);
    await until('reader synced', () => reader.provider.isSynced);
    assert.equal(strokes(reader.doc).size, 36);
    leave(reader);
  });

  it('loses nothing while Redis restarts, and catches up once it is back', async () => {
    const game = await newGame(instances[0].url, 'SCALE5');
    const a = open(instances[0].url, game);
    const b = open(instances[1].url, game);
    await until('synced', () => a.provider.isSynced && b.provider.isSynced);
    enter(a.doc, 'ann', 1, 3);
    await until('3 on B', () => strokes(b.doc).size === 3);
    await redis.stop();
    await until('the instances say Redis is away', () => /Waiting for Redis/.test(saidByAll()));
    // Its counts are away too: no guess goes uncounted.
    const refused = await post(
      `${instances[2].url}/api/join`,
      { code: 'SCALE5' },
      from('192.0.2.9'),
    );
    assert.deepEqual([refused.status, refused.json], [503, { error: 'Not available just now' }]);
    enter(a.doc, 'ann', 4, 3);
    enter(b.doc, 'bob', 1, 3);
    await sleep(300);
    await redis.start();
    // Nothing more is entered: the instances ask each other for what they missed.
    await until('9 on both', () => strokes(a.doc).size === 9 && strokes(b.doc).size === 9, 10_000);
    assert.match(saidByAll(), /Redis at 127\.0\.0\.1:\d+ is back/);
    await sleep(WRITTEN_MS);
    leave(a, b);
    await restartAll('SIGKILL');
    const reader = open(instances[2].url, game);
    await until('reader synced', () => reader.provider.isSynced);
    assert.equal(strokes(reader.doc).size, 9, 'written too');
    leave(reader);
  });

  it('waits for Postgres through a restart, says so, and writes every stroke once it is back', async () => {
    const game = await newGame(instances[0].url, 'SCALE6');
    const a = open(instances[0].url, game);
    const b = open(instances[1].url, game);
    await until('synced', () => a.provider.isSynced && b.provider.isSynced);
    enter(a.doc, 'ann', 1, 5);
    await until('5 on B', () => strokes(b.doc).size === 5);
    await pg.stop();
    enter(a.doc, 'ann', 6, 4);
    enter(b.doc, 'bob', 1, 9);
    // Play goes on without the database.
    await until('18 on both', () => strokes(a.doc).size === 18 && strokes(b.doc).size === 18);
    await until(
      'an instance says what it waits for',
      () =>
        /Waiting for the database at 127\.0\.0\.1:\d+\/scale \(.+\): a game to write/.test(
          saidByAll(),
        ),
      8000,
    );
    await pg.start();
    await until('the database is back', () => /The database at .+ is back/.test(saidByAll()), 8000);
    leave(a, b);
    await restartAll('SIGKILL');
    const reader = open(instances[2].url, game);
    await until('reader synced', () => reader.provider.isSynced);
    assert.equal(strokes(reader.doc).size, 18);
    leave(reader);
  });

  it('gives a code to one game only, however many instances are asked at once', async () => {
    for (const code of ['RACE01', 'RACE02', 'RACE03']) {
      const answers = await Promise.all(
        [...instances, ...instances].map((i) =>
          post(`${i.url}/api/games`, { code }, from('203.0.113.5')),
        ),
      );
      const statuses = answers.map((a) => a.status).sort();
      assert.deepEqual(statuses, [201, 409, 409, 409, 409, 409], code);
      const name = answers.find((a) => a.status === 201)!.json.name;
      for (const i of instances)
        assert.equal(
          (await post(`${i.url}/api/join`, { code }, from('203.0.113.5'))).json.name,
          name,
        );
    }
  });

  it('counts one address’s guesses on every instance and the balancer together', async () => {
    const guessFrom = async (url: string, address: string) =>
      (await post(`${url}/api/join`, { code: 'GUESSY' }, from(address))).status;
    const guess = async (url: string, code: string) =>
      (await post(`${url}/api/join`, { code }, from('198.51.100.7'))).status;
    await balancer.up();
    const urls = [...instances.map((i) => i.url), balancer.url];
    const statuses: number[] = [];
    for (let n = 0; n < 10; n++) statuses.push(await guess(urls[n % urls.length], `GUESS${n}`));
    assert.deepEqual(statuses, Array(10).fill(404));
    for (const url of urls) assert.equal(await guess(url, 'GUESSX'), 429, url);
    // Another address has its own count.
    assert.equal(await guessFrom(instances[0].url, '198.51.100.8'), 404);
  });

  it('has said nothing through all of it but what it waited for', () => {
    const lines = saidByAll().trim().split('\n');
    assert.ok(lines.some((line) => line.startsWith('Waiting for the database')));
    for (const line of lines)
      assert.match(
        line,
        /^(Waiting for (the database|Redis) at .+|(The database|Redis) at .+ is back)$/,
      );
  });
});

describe('an instance whose database or Redis is away at start', () => {
  const cases: [string, (port: number) => NodeJS.ProcessEnv, RegExp][] = [
    [
      'a database nothing listens for',
      (port) => ({ DATABASE_URL: `postgres://linkmere:secret@127.0.0.1:${port}/games` }),
      /^Could not start: the database at 127\.0\.0\.1:\d+\/games cannot be used \(.*ECONNREFUSED.*\)$/,
    ],
    [
      'a Redis nothing listens for',
      (port) => ({ REDIS_URL: `redis://:secret@127.0.0.1:${port}` }),
      /^Could not start: Redis at 127\.0\.0\.1:\d+ cannot be used \(.*ECONNREFUSED.*\)$/,
    ],
  ];
  for (const [label, env, line] of cases)
    it(`says so in one line and stops, for ${label}`, async () => {
      const run = spawnSync(process.execPath, [MAIN, '--port', '0', '--dir', 'dist'], {
        encoding: 'utf8',
        env: { ...process.env, ...env(await freePort()) },
        timeout: 20_000,
      });
      assert.equal(run.status, 1);
      assert.equal(run.stdout, '');
      assert.equal(run.stderr.trim().split('\n').length, 1, run.stderr);
      assert.match(run.stderr.trim(), line);
      assert.ok(!run.stderr.includes('secret'));
    });
});
