// Rule functions at scale, beside JSON.parse and JSON.stringify of the same state.
const m = require('../src/model');
const { bigState } = require('./states');

function median(xs) {
  const a = [...xs].sort((p, q) => p - q);
  return a[Math.floor(a.length / 2)];
}

/**
 * Median time of fn(input); `setup` (untimed) makes each run's input, so that a function that
 * remembers its results can be timed on records it has never seen.
 */
function time(fn, runs, setup = () => undefined) {
  // Warm up until the JIT has settled: at least 3 calls and 50 ms.
  const warm = Date.now();
  for (let i = 0; i < 3 || Date.now() - warm < 50; i++) fn(setup());
  const out = [];
  const start = Date.now();
  for (let i = 0; i < runs || (i < 200 && Date.now() - start < 200); i++) {
    const input = setup();
    const t0 = process.hrtime.bigint();
    fn(input);
    out.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return median(out);
}

/** The same state made of new records: what a function that caches by record has never seen. */
const fresh = (text) => () => JSON.parse(text);

/** The state after one stroke in one finished game: a new games list, one new game record. */
function oneChanged(s) {
  let k = 0;
  return () => {
    const i = 2 + (k++ % (s.games.length - 2));
    const g = s.games[i];
    const list = g.scores.me ? [...g.scores.me] : [];
    list[0] = ((list[0] ?? 3) % 6) + 1;
    const games = [...s.games];
    games[i] = { ...g, scores: { ...g.scores, me: list } };
    s = { ...s, games };
    return s;
  };
}

function benchRules(sizes = [100, 1000, 10000]) {
  const table = [];
  for (const n of sizes) {
    const s = bigState(n);
    const text = JSON.stringify(s);
    const runs = n >= 10000 ? 7 : 15;
    const parse = time(() => JSON.parse(text), runs);
    const cold = fresh(text);
    const same = () => s;
    const cases = [
      ['JSON.parse', () => JSON.parse(text), same],
      ['JSON.stringify', (x) => JSON.stringify(x), same],
      ['ranking (every game)', (x) => x.games.forEach((g) => m.ranking(x, g)), same],
      ['season (all)', (x) => m.season(x), cold],
      ['season (one group)', (x) => m.season(x, 'Work League'), cold],
      ['myRounds', (x) => m.myRounds(x), cold],
      ['distribution', (x) => m.distribution(x), cold],
      ['season, after one stroke', (x) => m.season(x), oneChanged(s)],
      ['myRounds, after one stroke', (x) => m.myRounds(x), oneChanged(s)],
      ['season, redraw (same state)', (x) => m.season(x), same],
      ['buildFeed', (x) => m.buildFeed(x), same],
      ['shareText (every game)', (x) => x.games.forEach((g) => m.shareText(x, g)), same],
    ];
    for (const [name, fn, setup] of cases) {
      const ms = time(fn, runs, setup);
      table.push({ n, name, ms, ratio: ms / parse });
    }
  }
  return table;
}

module.exports = { benchRules, median, time };
