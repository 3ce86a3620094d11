// The sync server's capacity: one `node server/main.ts` child on 127.0.0.1 with a fresh data folder,
// then simulated phones (bench/syncPhones.js in worker threads) in games of four, each entering
// strokes at 100× a golfer's pace, round after round (see bench/syncPhones.js). Steps the number of phones up (×1.5, then ×4/3: 8, 12, 16, 24,
// …) until the 95th percentile of a stroke's time from its write on one phone to its arrival on
// each other phone of its game passes the target, or the phones no longer connect. Only up: once
// past its capacity the server stays behind for a while after the load drops, so a step down would
// measure the step before it.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { Worker } = require('worker_threads');

const { ask, quantile, registerGames, sleep } = require('./syncShared');

const MAIN = path.join(__dirname, '..', 'server', 'main.ts');
const PROBE = path.join(__dirname, 'syncProbe.js');
const PER_GAME = 4;
// A golfer enters a stroke on their phone about every 15 s; 100× that.
const EVERY_MS = 150;
// A round: four hours at that pace, 960 strokes from each phone (2.4 minutes at 100×).
const ROUND_WRITES = (4 * 3600) / 15;
const P95_TARGET_MS = 250;

/** The server's CPU time so far in seconds (user + system), from the kernel's own count. */
function cpuSeconds(pid) {
  const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/**
 * `npm start`'s server as a child on a free port of 127.0.0.1 with its data in `data` and the web
 * build `dist`; `memory()` asks it for its memory after a full collection. `nodeArgs` go to Node
 * (`--cpu-prof`, say, to see where the server's time goes); `main` is another server to compare.
 */
function startServer(data, dist, { env = {}, nodeArgs = [], main = MAIN } = {}) {
  const proc = spawn(
    process.execPath,
    [
      ...nodeArgs,
      '--expose-gc',
      ...['--require', PROBE, main, '--port', '0', '--data', data, '--dir', dist],
    ],
    { stdio: ['ignore', 'pipe', 'pipe', 'ipc'], env: { ...process.env, ...env } },
  );
  // The server goes with the bench, however the bench ends.
  const orphan = () => proc.kill('SIGKILL');
  process.once('exit', orphan);
  proc.once('exit', () => process.off('exit', orphan));
  const memory = () =>
    new Promise((resolve) => {
      const on = (m) => {
        if (m?.type !== 'memory') return;
        proc.off('message', on);
        resolve(m);
      };
      proc.on('message', on);
      proc.send({ type: 'memory' });
    });
  const stop = async () => {
    if (proc.exitCode !== null) return;
    const exited = new Promise((resolve) => proc.once('exit', resolve));
    proc.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    proc.stdout.on('data', (chunk) => {
      out += chunk;
      const port = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out)?.[1];
      if (port) resolve({ proc, url: `http://127.0.0.1:${port}`, memory, stop });
    });
    proc.stderr.on('data', (chunk) => (err += chunk));
    proc.once('exit', (code) => reject(new Error(`server exited (${code}): ${err}`)));
  });
}

/** The steps: 2^k and 1.5 · 2^k phones, from `start` (a power of two, whole games). */
const nextStep = (phones) => (Math.log2(phones) % 1 === 0 ? phones * 1.5 : (phones * 4) / 3);

async function benchSync({
  log = () => {},
  start = 8,
  maxPhones = 16384,
  warmMs = 3000,
  windowMs = 10_000,
  graceMs = 2000,
  budgetMs = 9 * 60_000,
  threads = Math.max(2, Math.min(8, os.cpus().length - 4)),
  nodeArgs = [],
  main = MAIN,
} = {}) {
  const began = Date.now();
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-bench-data-'));
  // The sync endpoint needs no build; an empty folder stands for one.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-bench-dist-'));
  // One address registers every game of the run; the per-address limit is for the public.
  const server = await startServer(data, dist, {
    env: { LINKMERE_GAMES_PER_MINUTE: '1000000' },
    nodeArgs,
    main,
  });
  const { url, proc } = server;
  const workers = Array.from(
    { length: threads },
    (_, thread) =>
      new Worker(path.join(__dirname, 'syncPhones.js'), {
        workerData: {
          url,
          perGame: PER_GAME,
          everyMs: EVERY_MS,
          roundWrites: ROUND_WRITES,
          thread,
        },
      }),
  );
  const rows = [];
  let games = 0;
  let base;

  /** Opens games until `phones` phones are in, then times one window. */
  async function step(phones) {
    const want = phones / PER_GAME;
    const fresh = await registerGames(
      url,
      'B',
      Array.from({ length: want - games }, (_, i) => games + i),
    );
    log(`  ${phones} phones: connecting…`);
    const added = await Promise.all(
      workers.map((w, i) =>
        ask(
          w,
          {
            type: 'add',
            games: fresh.filter((g) => g.index % threads === i),
            timeoutMs: 30_000 + phones * 5,
          },
          'added',
        ),
      ),
    );
    const notSynced = added.reduce((n, a) => n + a.notSynced, 0);
    games = want;
    await sleep(warmMs);
    for (const w of workers) w.postMessage({ type: 'measure' });
    const cpu0 = cpuSeconds(proc.pid);
    await sleep(windowMs);
    const cpu = (cpuSeconds(proc.pid) - cpu0) / (windowMs / 1000);
    const reports = await Promise.all(
      workers.map((w) => ask(w, { type: 'report', graceMs }, 'report')),
    );
    const mem = await server.memory();
    const all = new Float64Array(reports.reduce((n, r) => n + r.latencies.length, 0));
    let at = 0;
    for (const r of reports) {
      all.set(r.latencies, at);
      at += r.latencies.length;
    }
    all.sort();
    const row = {
      phones,
      games,
      arrivals: all.length,
      missing: reports.reduce((n, r) => n + r.missing, 0),
      notSynced,
      median: quantile(all, 0.5),
      p95: quantile(all, 0.95),
      cpu,
      busy: Math.max(...reports.map((r) => r.busy)),
      rounds: reports.reduce((n, r) => n + r.rounds, 0),
      docBytes: reports.reduce((n, r) => n + r.bytes, 0) / reports.reduce((n, r) => n + r.games, 0),
      rss: mem.rss,
      heap: mem.heapUsed,
      rssPerGame: (mem.rss - base.rss) / games,
      heapPerGame: (mem.heapUsed - base.heapUsed) / games,
      load: os.loadavg()[0],
    };
    row.held = !notSynced && row.p95 <= P95_TARGET_MS;
    rows.push(row);
    log(
      `  ${phones} phones: median ${row.median.toFixed(1)} ms, p95 ${row.p95.toFixed(1)} ms, ` +
        `server CPU ${(cpu * 100).toFixed(0)} %, RSS ${(mem.rss / 2 ** 20).toFixed(0)} MB, ` +
        `heap ${(mem.heapUsed / 2 ** 20).toFixed(0)} MB, documents ${(row.docBytes / 1024).toFixed(1)} KB, phone threads ≤ ${(row.busy * 100).toFixed(0)} % busy` +
        (row.missing ? `, ${row.missing} arrivals missing` : '') +
        (notSynced ? `, ${notSynced} phones not synced` : ''),
    );
    return row;
  }

  let stopped = '';
  let held = 0;
  let failed = Infinity;
  try {
    await sleep(1000);
    base = await server.memory();
    let lastStepMs = 0;
    for (let phones = start; phones <= maxPhones; phones = nextStep(phones)) {
      // A step takes at least as long as the one before it.
      if (Date.now() - began + lastStepMs > budgetMs) {
        stopped = `the time budget (${budgetMs / 60_000} min) before ${phones} phones`;
        break;
      }
      const stepBegan = Date.now();
      const row = await step(phones);
      lastStepMs = Date.now() - stepBegan;
      if (row.held) {
        held = phones;
        continue;
      }
      failed = phones;
      stopped = row.notSynced
        ? `${row.notSynced} of ${phones} phones not synced within the wait`
        : `the 95th percentile past ${P95_TARGET_MS} ms at ${phones} phones`;
      break;
    }
    if (!stopped) stopped = `the largest step asked for (${maxPhones} phones)`;
    return {
      rows,
      base,
      held,
      failed,
      stopped,
      threads,
      everyMs: EVERY_MS,
      perGame: PER_GAME,
    };
  } finally {
    await Promise.all(workers.map((w) => ask(w, { type: 'stop' }, 'stopped')));
    await Promise.all(workers.map((w) => w.terminate()));
    await server.stop();
    fs.rmSync(data, { recursive: true, force: true });
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

module.exports = { benchSync, startServer, P95_TARGET_MS, EVERY_MS, ROUND_WRITES };
