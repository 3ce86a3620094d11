// Start-up of two or more exports against a blank one, interleaved in one run (CPU 4x).
// Usage: node bench/startAB.js BLANK_DIR DIR_A [DIR_B ...] [--loads=7]
require('./register');
const { opt, words } = require('./args');
const { benchStart } = require('./web');

(async () => {
  const loads = Number(opt('loads', '7'));
  const [blank, ...apps] = words();
  for (const app of apps) {
    const r = await benchStart({ dirs: { app, blank }, loads, log: () => {} });
    console.log(
      `${app}: app ${r.med.app.toFixed(0)} ms, blank ${r.med.blank.toFixed(0)} ms, ` +
        `pairwise ${r.pair.toFixed(2)}x; 1,000 games ${r.pairBig.toFixed(2)}x; ` +
        `gzip at start ${(r.size.app.gz / 1024).toFixed(1)} / ${(r.size.blank.gz / 1024).toFixed(1)} KB, all ${(r.size.app.allGz / 1024).toFixed(1)} KB`,
    );
  }
})();
