// One thread of simulated phones for bench/syncScale.js: each phone a Yjs document with its own
// Hocuspocus socket (the provider's own reconnect timing), entering its player's strokes on a
// timer and timing the strokes of the other phones of its game. A game's phones share a thread,
// so a stroke's write and its arrival are read on one clock. Each phone also notes when it loses
// its server and when it is synced again.
const { parentPort, workerData } = require('worker_threads');
const { performance } = require('perf_hooks');

const { HocuspocusProvider, HocuspocusProviderWebsocket } = require('@hocuspocus/provider');
const { WebSocket } = require('ws');
const Y = require('yjs');

const { draw, startWriting, strokeClock, synced } = require('./syncShared');

const { url, perGame, everyMs } = workerData;
const HOLES = 18;

// A phone given up on while still connecting must not take the thread down with its socket's error.
class QuietWebSocket extends WebSocket {
  constructor(...args) {
    super(...args);
    this.on('error', () => {});
  }
}

const phones = [];
const clock = strokeClock();
const games = [];

function addGame({ name, token }, index) {
  const pending = new Map();
  const game = [];
  for (let p = 0; p < perGame; p++) {
    const doc = new Y.Doc();
    const socket = new HocuspocusProviderWebsocket({
      url: `${url.replace(/^http/, 'ws')}/sync`,
      WebSocketPolyfill: QuietWebSocket,
    });
    const provider = new HocuspocusProvider({
      websocketProvider: socket,
      name,
      document: doc,
      token,
    });
    const phone = { provider, socket, timer: null, lostAt: null, backAt: null };
    provider.on('close', () => {
      if (phone.lostAt === null) phone.lostAt = performance.timeOrigin + performance.now();
    });
    provider.on('synced', ({ state }) => {
      if (state && phone.lostAt !== null && phone.backAt === null)
        phone.backAt = performance.timeOrigin + performance.now();
    });
    const strokes = doc.getMap('strokes');
    clock.watch(strokes, pending);
    const player = `g${index}p${p}`;
    let hole = 0;
    phone.write = () => {
      hole = (hole % HOLES) + 1;
      const key = `${player}:${hole}`;
      clock.write(strokes, pending, key, draw(strokes.get(key)), perGame - 1);
    };
    provider.attach();
    game.push(phone);
  }
  phones.push(...game);
  games.push(pending);
  return game;
}

parentPort.on('message', async (msg) => {
  if (msg.type === 'add') {
    // One at a time, each synced before the next, as phones arriving would.
    const added = [];
    for (const g of msg.games) added.push(...addGame(g, g.index));
    const notSynced = await synced(added, msg.timeoutMs);
    for (const p of added) startWriting(p, everyMs);
    parentPort.postMessage({ type: 'added', notSynced });
  } else if (msg.type === 'measure') {
    clock.measure();
    for (const p of phones) p.lostAt = p.backAt = null;
  } else if (msg.type === 'report') {
    clock.marking = false;
    await new Promise((resolve) => setTimeout(resolve, msg.graceMs));
    for (const pending of games) clock.giveUp(pending);
    const out = Float64Array.from(clock.latencies);
    parentPort.postMessage({ type: 'report', latencies: out, missing: clock.missing }, [
      out.buffer,
    ]);
  } else if (msg.type === 'outages') {
    const outages = phones
      .filter((p) => p.lostAt !== null)
      .map((p) => ({ lostAt: p.lostAt, backAt: p.backAt }));
    parentPort.postMessage({ type: 'outages', outages });
  } else if (msg.type === 'stop') {
    for (const p of phones) {
      clearTimeout(p.timer);
      clearInterval(p.timer);
      p.provider.destroy();
      p.socket.destroy();
    }
    parentPort.postMessage({ type: 'stopped' });
  }
});
