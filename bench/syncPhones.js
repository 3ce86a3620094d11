// One thread of simulated phones for the sync bench (bench/sync.js): each phone is a Yjs document
// with its own Hocuspocus socket, entering its player's strokes on a timer, and timing the strokes
// of the other phones of its game. A game's phones all live in one thread, so a stroke's write and
// its arrival are read on the same clock.
//
// Every write stays in a document's history, and the server's work per message grows with it, so
// games play rounds: a round is `roundWrites` strokes from each phone (a four-hour round at the
// golfer's pace), then the game ends and its phones start a new one on a fresh document. A game
// opened by a step starts at a random point of its round, its history written before it connects,
// so the open games' histories spread over a round as a course's would.
const { parentPort, workerData } = require('worker_threads');
const { performance } = require('perf_hooks');

const { HocuspocusProvider, HocuspocusProviderWebsocket } = require('@hocuspocus/provider');
const { WebSocket } = require('ws');
const Y = require('yjs');

const { draw, postGame, startWriting, strokeClock, synced } = require('./syncShared');

const { url, perGame, everyMs, roundWrites, thread } = workerData;
const HOLES = 18;
// After a round's last stroke, time for it to arrive before the game's sockets close.
const END_GRACE_MS = 1000;

/** Open games by index: their phones and the writes not yet seen by every other phone. */
const open = new Map();
// A timed arrival goes missing when its write is overwritten first (a delay past a whole round of
// holes), or is still out when the report is asked for, after its grace, or when the game ends.
const clock = strokeClock();
// This thread's own load over the timed window: a busy thread delays the arrivals it times, so a
// figure taken with it near 1 measures the phones, not the server.
let busySince = null;
let rounds = 0;
let registered = 0;

const strokeKey = (p, i) => `p${p}:${(i % HOLES) + 1}`;

/** A document as four phones leave it after `writes` strokes each. */
function history(writes) {
  const doc = new Y.Doc();
  const strokes = doc.getMap('strokes');
  for (let i = 0; i < writes; i++)
    for (let p = 0; p < perGame; p++)
      strokes.set(strokeKey(p, i), draw(strokes.get(strokeKey(p, i))));
  return Y.encodeStateAsUpdate(doc);
}

/** A new game on the server, as a phone starting one registers it. */
function registerGame() {
  const code = `R${thread.toString(36).toUpperCase()}${(registered++).toString(36).toUpperCase().padStart(4, '0')}`;
  return postGame(url, code);
}

function addGame({ name, token }, index, done) {
  // key → the last write of it not yet seen by every other phone.
  const pending = new Map();
  const state = done > 0 ? history(done) : null;
  const phones = [];
  for (let p = 0; p < perGame; p++) {
    const doc = new Y.Doc();
    if (state) Y.applyUpdate(doc, state);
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
    clock.watch(strokes, pending);
    let i = done;
    const phone = { provider, socket, doc, write: null, timer: null };
    phone.write = () => {
      const key = strokeKey(p, i++);
      clock.write(strokes, pending, key, draw(strokes.get(key)), perGame - 1);
      // The first phone's last stroke of the round ends the game for all four.
      if (p === 0 && i >= roundWrites) endRound(index);
    };
    // A provider on a socket of its own making connects only when attached.
    provider.attach();
    phones.push(phone);
  }
  open.set(index, { phones, pending });
  return phones;
}

/** The round is over: the game's phones stop, then start a new game on a fresh document. */
async function endRound(index) {
  const game = open.get(index);
  for (const p of game.phones) {
    clearTimeout(p.timer);
    clearInterval(p.timer);
  }
  await new Promise((resolve) => setTimeout(resolve, END_GRACE_MS));
  clock.giveUp(game.pending);
  for (const p of game.phones) stop(p);
  if (open.get(index) !== game) return; // stopped meanwhile
  open.delete(index);
  rounds += 1;
  const next = addGame(await registerGame(), index, 0);
  await synced(next, 60_000);
  if (open.has(index)) for (const p of next) startWriting(p, everyMs);
}

function stop(phone) {
  clearTimeout(phone.timer);
  clearInterval(phone.timer);
  // A socket closed while still connecting, as one to an overloaded server can be, is told as an
  // error event of `ws` after the provider has let go of it.
  phone.socket.webSocket?.on('error', () => {});
  phone.provider.destroy();
  phone.socket.destroy();
}

parentPort.on('message', async (msg) => {
  if (msg.type === 'add') {
    const added = msg.games.flatMap((g) =>
      addGame(g, g.index, Math.floor(Math.random() * roundWrites)),
    );
    const notSynced = await synced(added, msg.timeoutMs);
    for (const p of added) startWriting(p, everyMs);
    parentPort.postMessage({ type: 'added', notSynced });
  } else if (msg.type === 'measure') {
    clock.measure();
    busySince = performance.eventLoopUtilization();
  } else if (msg.type === 'report') {
    clock.marking = false;
    const busy = performance.eventLoopUtilization(busySince).utilization;
    // The last timed writes still get their time to arrive, so slow ones are not left out.
    await new Promise((resolve) => setTimeout(resolve, msg.graceMs));
    for (const { pending } of open.values()) clock.giveUp(pending);
    let bytes = 0;
    for (const { phones } of open.values())
      bytes += Y.encodeStateAsUpdate(phones[0].doc).byteLength;
    const out = Float64Array.from(clock.latencies);
    parentPort.postMessage(
      {
        type: 'report',
        latencies: out,
        missing: clock.missing,
        busy,
        bytes,
        games: open.size,
        rounds,
      },
      [out.buffer],
    );
  } else if (msg.type === 'stop') {
    for (const game of open.values()) for (const p of game.phones) stop(p);
    open.clear();
    parentPort.postMessage({ type: 'stopped' });
  }
});
