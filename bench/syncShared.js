// What the two sync benches share: for the drivers (bench/sync.js, bench/syncScale.js) registering
// games and asking the phone threads; for the phone threads (bench/syncPhones.js,
// bench/syncScalePhones.js) timing each stroke from its write to its arrival on the other phones.
const { performance } = require('perf_hooks');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const quantile = (sorted, q) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;

/** Posts `msg` to a phone thread and waits for its reply of type `reply`. */
function ask(worker, msg, reply) {
  return new Promise((resolve) => {
    const on = (m) => {
      if (m.type !== reply) return;
      worker.off('message', on);
      resolve(m);
    };
    worker.on('message', on);
    worker.postMessage(msg);
  });
}

/** A new game on the server, as a phone starting one registers it: its name and token. */
async function postGame(url, code, headers = {}) {
  const res = await fetch(`${url}/api/games`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ code }),
  });
  if (res.status !== 201) throw new Error(`registering ${code}: ${res.status}`);
  return res.json();
}

/**
 * The games of these indexes, coded `prefix` and the index; `headers(index)` go with each request.
 * A few at a time, as many phones starting games at once would.
 */
async function registerGames(url, prefix, indexes, headers = () => ({})) {
  const games = [];
  for (let i = 0; i < indexes.length; i += 16) {
    const batch = indexes.slice(i, i + 16).map(async (index) => {
      const code = `${prefix}${index.toString(36).toUpperCase().padStart(5, '0')}`;
      return { ...(await postGame(url, code, headers(index))), index };
    });
    games.push(...(await Promise.all(batch)));
  }
  return games;
}

/** A stroke of 1–15, never the value already there, so every write is a change the others see. */
function draw(before) {
  const value = 1 + Math.floor(Math.random() * 15);
  return value === before ? (value % 15) + 1 : value;
}

/**
 * One thread's stroke timing. Each game keeps `pending`: key → the last write of it not yet seen by
 * every other phone. Writes made while `marking` are timed up to their last arrival; arrivals of
 * timed writes that never come (overwritten first, or still out when given up on) are `missing`.
 */
function strokeClock() {
  const clock = {
    marking: false,
    latencies: [],
    missing: 0,
    /** From now on writes are timed, and only theirs counted. */
    measure() {
      clock.latencies = [];
      clock.missing = 0;
      clock.marking = true;
    },
    /** Times the other phones' writes as they arrive in this phone's `strokes`. */
    watch(strokes, pending) {
      strokes.observe((event) => {
        if (event.transaction.local) return;
        const now = performance.now();
        for (const key of event.keysChanged) {
          const w = pending.get(key);
          if (!w || strokes.get(key) !== w.value) continue;
          if (w.timed) clock.latencies.push(now - w.at);
          if (--w.left === 0) pending.delete(key);
        }
      });
    },
    /** A phone's write, for `others` phones to see. */
    write(strokes, pending, key, value, others) {
      const old = pending.get(key);
      if (old?.timed) clock.missing += old.left;
      pending.set(key, { at: performance.now(), value, left: others, timed: clock.marking });
      strokes.set(key, value);
    },
    /** The game's timed writes still out are given up on: missing, and timed no more. */
    giveUp(pending) {
      for (const w of pending.values())
        if (w.timed) {
          clock.missing += w.left;
          w.timed = false;
        }
    },
  };
  return clock;
}

/** Waits up to `ms` for the phones to be synced; gives how many are not. */
async function synced(list, ms) {
  const end = Date.now() + ms;
  while (list.some((p) => !p.provider.isSynced)) {
    if (Date.now() > end) return list.filter((p) => !p.provider.isSynced).length;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return 0;
}

/** The phone writes every `everyMs`, from a random point of the first interval. */
function startWriting(phone, everyMs) {
  // Spread over the interval so the phones do not write in step.
  phone.timer = setTimeout(() => {
    phone.write();
    phone.timer = setInterval(phone.write, everyMs);
  }, Math.random() * everyMs);
}

module.exports = {
  sleep,
  quantile,
  ask,
  postGame,
  registerGames,
  draw,
  strokeClock,
  synced,
  startWriting,
};
