// One thread of simulated phones for the sync bench (bench/sync.js): each phone is a Yjs document
// with its own Hocuspocus socket, entering its player's strokes on a timer, and timing the strokes
// of the other phones of its game. A game's phones all live in one thread, so a stroke's write and
// its arrival are read on the same clock.
const { parentPort, workerData } = require('worker_threads');
const { performance } = require('perf_hooks');

const { HocuspocusProvider, HocuspocusProviderWebsocket } = require('@hocuspocus/provider');
const { WebSocket } = require('ws');
const Y = require('yjs');

const { url, perGame, everyMs } = workerData;
const HOLES = 18;

/** Open games by index: their phones and the writes not yet seen by every other phone. */
const open = new Map();
// Writes made while this is on are timed, up to their last arrival.
let marking = false;
let latencies = [];
// Arrivals of timed writes that never came: overwritten first (a delay past a whole round of
// holes), or still out when the report was asked for, after its grace.
let missing = 0;
// This thread's own load over the timed window: a busy thread delays the arrivals it times, so a
// figure taken with it near 1 measures the phones, not the server.
let busySince = null;

function addGame({ name, token }, index) {
  // key → the last write of it not yet seen by every other phone.
  const pending = new Map();
  const phones = [];
  for (let p = 0; p < perGame; p++) {
    const doc = new Y.Doc();
    // Every phone its own socket, as on real phones; in Node the socket class is `ws`'s.
    const socket = new HocuspocusProviderWebsocket({
      url: `${url.replace(/^http/, 'ws')}/sync`,
      WebSocketPolyfill: WebSocket,
      delay: 200,
      minDelay: 200,
      maxDelay: 2000,
    });
    const provider = new HocuspocusProvider({
      websocketProvider: socket,
      name,
      document: doc,
      token,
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
    const write = () => {
      hole = (hole % HOLES) + 1;
      const key = `${player}:${hole}`;
      const before = strokes.get(key);
      // 1–15, never the value already there, so every write is a change the others must see.
      let value = 1 + Math.floor(Math.random() * 15);
      if (value === before) value = (value % 15) + 1;
      const old = pending.get(key);
      if (old?.timed) missing += old.left;
      pending.set(key, { at: performance.now(), value, left: perGame - 1, timed: marking });
      strokes.set(key, value);
    };
    // A provider on a socket of its own making connects only when attached.
    provider.attach();
    phones.push({ provider, socket, doc, write, timer: null });
  }
  open.set(index, { phones, pending });
  return phones;
}

function start(phone) {
  // Spread over the interval so the phones do not write in step.
  phone.timer = setTimeout(() => {
    phone.write();
    phone.timer = setInterval(phone.write, everyMs);
  }, Math.random() * everyMs);
}

function stop(phone) {
  clearTimeout(phone.timer);
  clearInterval(phone.timer);
  phone.provider.destroy();
  phone.socket.destroy();
}

async function synced(list, ms) {
  const end = Date.now() + ms;
  while (list.some((p) => !p.provider.isSynced)) {
    if (Date.now() > end) return list.filter((p) => !p.provider.isSynced).length;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return 0;
}

parentPort.on('message', async (msg) => {
  if (msg.type === 'add') {
    const added = msg.games.flatMap((g) => addGame(g, g.index));
    const notSynced = await synced(added, msg.timeoutMs);
    for (const p of added) start(p);
    parentPort.postMessage({ type: 'added', notSynced });
  } else if (msg.type === 'measure') {
    latencies = [];
    missing = 0;
    marking = true;
    busySince = performance.eventLoopUtilization();
  } else if (msg.type === 'report') {
    marking = false;
    const busy = performance.eventLoopUtilization(busySince).utilization;
    // The last timed writes still get their time to arrive, so slow ones are not left out.
    await new Promise((resolve) => setTimeout(resolve, msg.graceMs));
    for (const { pending } of open.values())
      for (const w of pending.values())
        if (w.timed) {
          missing += w.left;
          w.timed = false;
        }
    // The documents' size: every write stays in a document's history, and the server's work per
    // message grows with it.
    let bytes = 0;
    for (const { phones } of open.values())
      bytes += Y.encodeStateAsUpdate(phones[0].doc).byteLength;
    const out = Float64Array.from(latencies);
    parentPort.postMessage(
      { type: 'report', latencies: out, missing, busy, bytes, games: open.size },
      [out.buffer],
    );
  } else if (msg.type === 'stop') {
    for (const game of open.values()) for (const p of game.phones) stop(p);
    open.clear();
    parentPort.postMessage({ type: 'stopped' });
  }
});
