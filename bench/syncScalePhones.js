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
let marking = false;
let latencies = [];
let missing = 0;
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
    strokes.observe((event) => {
      if (event.transaction.local) return;
      const now = performance.now();
      for (const key of event.keysChanged) {
        const w = pending.get(key);
        if (!w || strokes.get(key) !== w.value) continue;
        if (w.timed) latencies.push(now - w.at);
        if (--w.left === 0) pending.delete(key);
      }
    });
    const player = `g${index}p${p}`;
    let hole = 0;
    phone.write = () => {
      hole = (hole % HOLES) + 1;
      const key = `${player}:${hole}`;
      let value = 1 + Math.floor(Math.random() * 15);
      if (value === strokes.get(key)) value = (value % 15) + 1;
      const old = pending.get(key);
      if (old?.timed) missing += old.left;
      pending.set(key, { at: performance.now(), value, left: perGame - 1, timed: marking });
      strokes.set(key, value);
    };
    provider.attach();
    game.push(phone);
  }
  phones.push(...game);
  games.push(pending);
  return game;
}

async function synced(list, ms) {
  const end = Date.now() + ms;
  while (list.some((p) => !p.provider.isSynced)) {
    if (Date.now() > end) return list.filter((p) => !p.provider.isSynced).length;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return 0;
}

function start(phone) {
  phone.timer = setTimeout(() => {
    phone.write();
    phone.timer = setInterval(phone.write, everyMs);
  }, Math.random() * everyMs);
}

parentPort.on('message', async (msg) => {
  if (msg.type === 'add') {
    // One at a time, each synced before the next, as phones arriving would.
    const added = [];
    for (const g of msg.games) added.push(...addGame(g, g.index));
    const notSynced = await synced(added, msg.timeoutMs);
    for (const p of added) start(p);
    parentPort.postMessage({ type: 'added', notSynced });
  } else if (msg.type === 'measure') {
    latencies = [];
    missing = 0;
    marking = true;
    for (const p of phones) p.lostAt = p.backAt = null;
  } else if (msg.type === 'report') {
    marking = false;
    await new Promise((resolve) => setTimeout(resolve, msg.graceMs));
    for (const pending of games)
      for (const w of pending.values())
        if (w.timed) {
          missing += w.left;
          w.timed = false;
        }
    const out = Float64Array.from(latencies);
    parentPort.postMessage({ type: 'report', latencies: out, missing }, [out.buffer]);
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
