// One sync server against three behind HAProxy, side by side in one run: the one on its own SQLite
// (the default), the three on one Postgres and one Redis, all on this machine's loopback. For each:
// how many phones it holds with the 95th percentile of stroke-to-arrival under 250 ms (phones in
// games of four, each entering a stroke every 300 ms, 100× a golfer's pace, stepped up until the
// target is passed), and how long the phones of an instance killed mid-round take to be synced
// again (the one instance restarted at once, as a service manager would; of the three, one killed
// and its phones sent on by the balancer). Postgres, Redis and HAProxy are the run's own, started
// with the server tests' helpers. Usage: node bench/syncScale.js [maxPhones]
const fs = require('fs');
const os = require('os');
const path = require('path');
const { Worker } = require('worker_threads');

const { ask, quantile, registerGames, sleep } = require('./syncShared');

const PER_GAME = 4;
const EVERY_MS = 300;
const P95_TARGET_MS = 250;

/** Doubling to 512, then a quarter more each step, so the limit is found within 25 %. */
function steps(start, max) {
  const out = [];
  for (let n = start; n <= max; n = n < 512 ? n * 2 : Math.round((n * 1.25) / 64) * 64) out.push(n);
  return out;
}

// Each game is registered from an address of its own in the benchmarking range (198.18.0.0/15),
// as phones would be; the instances believe it as they would a balancer's.
const benchAddress = (i) => `198.18.${(i >> 8) & 255}.${i & 255}`;

const register = (url, from, count) =>
  registerGames(
    url,
    'S',
    Array.from({ length: count }, (_, i) => from + i),
    (index) => ({ 'x-forwarded-for': benchAddress(index) }),
  );

function phoneThreads(url, threads) {
  const workers = Array.from(
    { length: threads },
    () =>
      new Worker(path.join(__dirname, 'syncScalePhones.js'), {
        workerData: { url, perGame: PER_GAME, everyMs: EVERY_MS },
      }),
  );
  return {
    async add(games, timeoutMs) {
      const added = await Promise.all(
        workers.map((w, i) =>
          ask(
            w,
            { type: 'add', games: games.filter((g) => g.index % threads === i), timeoutMs },
            'added',
          ),
        ),
      );
      return added.reduce((n, a) => n + a.notSynced, 0);
    },
    measure: () => workers.forEach((w) => w.postMessage({ type: 'measure' })),
    async report(graceMs) {
      const reports = await Promise.all(
        workers.map((w) => ask(w, { type: 'report', graceMs }, 'report')),
      );
      const all = Float64Array.from(reports.flatMap((r) => Array.from(r.latencies))).sort();
      return { all, missing: reports.reduce((n, r) => n + r.missing, 0) };
    },
    async outages() {
      const replies = await Promise.all(workers.map((w) => ask(w, { type: 'outages' }, 'outages')));
      return replies.flatMap((r) => r.outages);
    },
    async stop() {
      await Promise.all(workers.map((w) => ask(w, { type: 'stop' }, 'stopped')));
      await Promise.all(workers.map((w) => w.terminate()));
    },
  };
}

/** The two setups, each with the address phones use and a way to kill one instance. */
async function setUp(kind, services, dist, data) {
  const { instance, startBalancer, startRedis } = services;
  const env = { LINKMERE_TRUST_PROXY: '127.0.0.1' };
  if (kind === 'one') {
    const one = await instance({ ...env, LINKMERE_DATA: data }, dist);
    return {
      url: one.url,
      instances: [one],
      // Killed and started again at once.
      kill: async () => {
        await one.kill('SIGKILL');
        await one.start();
      },
      close: () => one.kill('SIGTERM'),
    };
  }
  const pg = services.postgres;
  const redis = await startRedis();
  const full = {
    ...env,
    DATABASE_URL: await pg.database(`bench${Date.now()}`),
    REDIS_URL: redis.url,
  };
  const list = await Promise.all([1, 2, 3].map(() => instance(full, dist)));
  const balancer = await startBalancer(list.map((i) => i.port));
  return {
    url: balancer.url,
    instances: list,
    // The instance with the most phones, as the balancer counts them.
    kill: async () => {
      const sessions = await balancer.sessions();
      const names = ['one', 'two', 'three'];
      const busiest = names.reduce((a, b) => ((sessions[b] ?? 0) > (sessions[a] ?? 0) ? b : a));
      await list[names.indexOf(busiest)].kill('SIGKILL');
    },
    close: async () => {
      await Promise.all(list.map((i) => i.kill('SIGKILL')));
      await balancer.close();
      await redis.stop();
    },
  };
}

async function measureSetup(kind, services, options) {
  const { log, start, maxPhones, warmMs, windowMs, graceMs, threads, recoverPhones } = options;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-scale-'));
  const dist = path.join(dir, 'dist');
  fs.mkdirSync(dist);
  const setup = await setUp(kind, services, dist, path.join(dir, 'data'));
  const rows = [];
  let stopped = '';
  try {
    // Stepping up the phones.
    let games = [];
    let threadsUp = phoneThreads(setup.url, threads);
    try {
      for (const phones of steps(start, maxPhones)) {
        const fresh = await register(
          setup.instances[0].url,
          games.length,
          phones / PER_GAME - games.length,
        );
        games = games.concat(fresh);
        log(`  ${kind}: ${phones} phones…`);
        const notSynced = await threadsUp.add(fresh, 30_000 + phones * 5);
        await sleep(warmMs);
        threadsUp.measure();
        await sleep(windowMs);
        const { all, missing } = await threadsUp.report(graceMs);
        const row = {
          phones,
          median: quantile(all, 0.5),
          p95: quantile(all, 0.95),
          missing,
          notSynced,
        };
        rows.push(row);
        log(
          `  ${kind}: ${phones} phones, median ${row.median.toFixed(1)} ms, p95 ${row.p95.toFixed(1)} ms`,
        );
        if (notSynced) {
          stopped = `${notSynced} of ${phones} phones not synced`;
          break;
        }
        if (!(row.p95 <= P95_TARGET_MS)) {
          stopped = `p95 past ${P95_TARGET_MS} ms`;
          break;
        }
      }
      if (!stopped) stopped = `the largest step asked for (${maxPhones})`;
    } finally {
      await threadsUp.stop();
    }

    // An instance killed under a steady round, once the steps' phones have gone.
    await sleep(5000);
    const recoverGames = games.slice(0, recoverPhones / PER_GAME);
    threadsUp = phoneThreads(setup.url, threads);
    let recovery;
    try {
      await threadsUp.add(recoverGames, 60_000);
      await sleep(warmMs);
      threadsUp.measure();
      await sleep(1000);
      const killedAt = Date.now();
      await setup.kill();
      // Up to 30 s for the cut phones to be synced again.
      let outages = [];
      for (let waited = 0; waited < 30_000; waited += 250) {
        await sleep(250);
        outages = await threadsUp.outages();
        if (waited >= 1000 && outages.length && outages.every((o) => o.backAt !== null)) break;
      }
      const backs = outages
        .filter((o) => o.backAt !== null)
        .map((o) => o.backAt - killedAt)
        .sort((a, b) => a - b);
      recovery = {
        phones: recoverPhones,
        cut: outages.length,
        back: backs.length,
        median: quantile(backs, 0.5),
        last: backs.length ? backs[backs.length - 1] : NaN,
      };
      log(
        `  ${kind}: killed one instance under ${recoverPhones} phones: ${recovery.cut} cut, ` +
          `${recovery.back} back, median ${recovery.median.toFixed(0)} ms, last ${recovery.last.toFixed(0)} ms`,
      );
    } finally {
      await threadsUp.stop();
    }
    const held = rows.filter((r) => r.p95 <= P95_TARGET_MS && !r.notSynced).pop();
    return { kind, rows, stopped, held: held ? held.phones : 0, recovery };
  } finally {
    await setup.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function benchSyncScale({
  log = () => {},
  start = 128,
  maxPhones = 4096,
  warmMs = 2000,
  windowMs = 6000,
  graceMs = 1500,
  recoverPhones = 256,
  threads = Math.max(2, Math.min(6, os.cpus().length - 8)),
} = {}) {
  const services = await import('../server/test/services.ts');
  const postgres = await services.startPostgres();
  try {
    const options = { log, start, maxPhones, warmMs, windowMs, graceMs, threads, recoverPhones };
    const all = { ...services, postgres };
    const one = await measureSetup('one', all, options);
    const three = await measureSetup('three', all, options);
    return { one, three, threads, everyMs: EVERY_MS, perGame: PER_GAME, target: P95_TARGET_MS };
  } finally {
    await postgres.close();
  }
}

const f0 = (x) => (Number.isFinite(x) ? x.toFixed(0) : '–');

/** The figures as a Markdown section for bench/RESULTS.md. */
function syncScaleSection(r) {
  const col = (s) => {
    const at = s.rows.find((row) => row.phones === s.held);
    return [
      `${s.held} (p95 ${at ? f0(at.p95) : '–'} ms, median ${at ? f0(at.median) : '–'} ms)`,
      s.stopped,
      `${s.recovery.cut} of ${s.recovery.phones}`,
      `${f0(s.recovery.median)} ms / ${f0(s.recovery.last)} ms (${s.recovery.back} back)`,
    ];
  };
  const [a, b] = [col(r.one), col(r.three)];
  const labels = [
    `phones held, p95 stroke-to-arrival under ${r.target} ms`,
    'stepping stopped at',
    'phones cut by killing an instance',
    'kill → cut phones synced again: median / last',
  ];
  const lines = [
    `### One instance and three behind HAProxy (games of ${r.perGame}, a stroke per phone every ${r.everyMs} ms, ${r.threads} phone threads)`,
    '',
    '| | one instance, SQLite | three instances, Postgres + Redis, HAProxy |',
    '|---|---|---|',
    ...labels.map((label, i) => `| ${label} | ${a[i]} | ${b[i]} |`),
    '',
    '| phones | one: median / p95 ms | three: median / p95 ms |',
    '|---|---|---|',
  ];
  const steps = [...new Set([...r.one.rows, ...r.three.rows].map((row) => row.phones))].sort(
    (x, y) => x - y,
  );
  for (const n of steps) {
    const cell = (s) => {
      const row = s.rows.find((x) => x.phones === n);
      return row ? `${f0(row.median)} / ${f0(row.p95)}` : '–';
    };
    lines.push(`| ${n} | ${cell(r.one)} | ${cell(r.three)} |`);
  }
  return lines.join('\n');
}

module.exports = { benchSyncScale, syncScaleSection, P95_TARGET_MS };

if (require.main === module) {
  const maxPhones = Number(process.argv[2]) || undefined;
  benchSyncScale({ log: (...a) => console.error(...a), maxPhones })
    .then((r) => {
      console.log(syncScaleSection(r));
      process.exit(0);
    })
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
