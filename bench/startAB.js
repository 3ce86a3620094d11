// Start-up of two or more exports against a blank one, at CPU 4x. Every round loads each export
// and the blank once, in turn, so a noisy moment hits all of them alike; each app load is set
// against the blank load of its own round.
// Usage: node bench/startAB.js BLANK_DIR DIR_A [DIR_B ...] [--loads=7]
require('./register');
const { opt, words } = require('./args');
const { median } = require('./rules');
const { GREETING, launchBare, loadOnce, sizeOf } = require('./web');
const { serve } = require('../scripts/serve');
const { bigState } = require('./states');

(async () => {
  const loads = Number(opt('loads', '7'));
  const [blank, ...apps] = words();
  const servers = await Promise.all([blank, ...apps].map((d) => serve(d, 0)));
  const url = (i) => `http://127.0.0.1:${servers[i].address().port}/`;
  const browser = await launchBare();
  const state = bigState(0);
  const times = apps.map(() => []);
  const blanks = [];
  try {
    for (let round = 0; round <= loads; round++) {
      const b = await loadOnce(browser, url(0), { pattern: 'Blank', rate: 4 });
      const a = [];
      for (let i = 0; i < apps.length; i++)
        a.push(await loadOnce(browser, url(i + 1), { pattern: GREETING, state, rate: 4 }));
      if (round === 0) continue; // warm-up: the OS's disk cache, the browser's JIT
      blanks.push(b.ready);
      a.forEach((r, i) => times[i].push(r.ready));
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
  }
  const gz = (d) => (sizeOf(d).gz / 1024).toFixed(1);
  console.log(`blank: ${median(blanks).toFixed(0)} ms, ${gz(blank)} KB gzip`);
  apps.forEach((app, i) => {
    const pair = median(times[i].map((t, k) => t / blanks[k]));
    console.log(
      `${app}: ${median(times[i]).toFixed(0)} ms, ${(median(times[i]) / median(blanks)).toFixed(2)}x ` +
        `the blank (pairwise ${pair.toFixed(2)}x); gzip at start ${gz(app)} KB`,
    );
  });
})();
