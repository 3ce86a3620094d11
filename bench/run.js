#!/usr/bin/env node
// Benchmarks, run by hand: `npm run bench` (all) or `node bench/run.js rules|start|tap|save|load|sync ...`.
// Prints a table and writes the figures into bench/history/runs.md between this run's markers, leaving
// the other runs alone; bench/RESULTS.md holds today's figures, copied from there by hand.
require('./register');
const fs = require('fs');
const os = require('os');
const path = require('path');

/**
 * `./rules` loads the app's model, which plain Node can read only once `./register` has installed
 * its hooks, so this line must stay below that one.
 */
const { benchRules, median, time } = require('./rules');
const { bigState } = require('./states');

const SECTIONS = ['rules', 'start', 'tap', 'save', 'load', 'sync'];
// Sections that need no build of the app and the yardsticks (sync builds the app alone if needed).
const NO_BUILD = new Set(['rules', 'sync']);
const RUNS = path.join(__dirname, 'history', 'runs.md');

/**
 * A figure that is missing or not finite, such as a ratio with 0 below the line, prints as a dash
 * instead of NaN or a throw from `toFixed`.
 */
const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '–');
const f2 = (x) => (Number.isFinite(x) ? x.toFixed(2) : '–');
const kb = (b) => (b / 1024).toFixed(1) + ' KB';
/**
 * One decimal below 10 MB, none from there up: 5 × 2^20 bytes read 5.0 MB, 85 × 2^20 read 85 MB.
 */
const mb = (b) => (b / 2 ** 20).toFixed(b < 10 * 2 ** 20 ? 1 : 0) + ' MB';
/**
 * Progress goes to stderr, which leaves stdout to the tables that `main` prints.
 */
const log = (...a) => console.error(...a);

/**
 * Cells go in as they are: a `|` inside one would split its column, and every row needs as many
 * cells as `head`.
 */
function table(head, rows) {
  const lines = [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`];
  for (const r of rows) lines.push(`| ${r.join(' | ')} |`);
  return lines.join('\n');
}

function rulesSection() {
  // The growth columns and the table head below name these three sizes outright, so a change here
  // has to be made there too. 0.20 ms at 100 games and 2.10 ms at 1,000 print a growth of 10.5.
  const sizes = [100, 1000, 10000];
  const t = benchRules(sizes);
  const names = [...new Set(t.map((r) => r.name))];
  // Finds the record for one function and size; each pair asked for must exist, since the result
  // is used without a check.
  const at = (name, n) => t.find((r) => r.name === name && r.n === n);
  const rows = names.map((name) => {
    const cells = [name];
    for (const n of sizes) cells.push(`${f2(at(name, n).ms)} ms (${f2(at(name, n).ratio)}×)`);
    // Linear growth: ×10 games gives ×10 time.
    cells.push(
      f1(at(name, 1000).ms / at(name, 100).ms),
      f1(at(name, 10000).ms / at(name, 1000).ms),
    );
    return cells;
  });
  return [
    '### Rules at scale (Node, median of 7–15 runs; in brackets: ratio to JSON.parse of the same state)',
    '',
    table(['function', '100 games', '1,000 games', '10,000 games', '×(1k/100)', '×(10k/1k)'], rows),
    '',
    'Linear growth shows as ×10 per ×10 games.',
  ].join('\n');
}

function saveNode(sizes) {
  const rows = [];
  for (const n of sizes) {
    const s = bigState(n);
    const mem = new Map();
    const runs = n >= 10000 ? 7 : 15;
    const str = time(() => JSON.stringify(s), runs);
    // The same stringify plus a write to a map, so `save` less `str` is roughly what storing adds
    // when the store is mere memory. One key is used throughout, so the map keeps only the last
    // text.
    const save = time(() => mem.set('linkmere-demo-v1', JSON.stringify(s)), runs);
    rows.push({ n, chars: JSON.stringify(s).length, str, save });
  }
  return rows;
}

/**
 * Puts the Node and browser timings of each size side by side. They are joined by position, so
 * `benchSavePage` has to return its rows in the order of `sizes`. When the browser reports an
 * error for a state, its times stay in the row and the last cell carries the error.
 */
async function saveSection(dirs) {
  const sizes = [100, 1000, 10000];
  const node = saveNode(sizes);
  // Loaded only when a section or the build needs it, so `rules` alone runs without it.
  const { benchSavePage } = require('./web');
  const page = await benchSavePage({ dirs, sizes });
  const rows = sizes.map((n, i) => {
    const a = node[i];
    const b = page.rows[i];
    return [
      n.toLocaleString('en'),
      (a.chars / 1e6).toFixed(2) + ' M chars',
      `${f2(a.str)} / ${f2(a.save)} ms`,
      `${f2(b.stringify)} / ${f2(b.save)} ms`,
      b.error ? `**${b.error}**: not saved` : 'saved',
    ];
  });
  return [
    '### Saving one state (median of 7–15 runs)',
    '',
    table(
      [
        'games',
        'JSON size',
        'Node: stringify / + in-memory write',
        'Chromium: stringify / + localStorage.setItem',
        'web storage',
      ],
      rows,
    ),
    '',
    'The app writes after the frame that shows a change has been painted, so a save never delays ' +
      'that paint; it does occupy the main thread right after it.',
  ].join('\n');
}

/**
 * `med` and `medSet` hold medians for the same builds by two ends of the load, the painted frame
 * and the font set's status, under the same keys (`app`, `big`, `blank`, `plain`, `faces`,
 * `header`). The first fills the sixth column, the second the seventh. Sizes are shown for `app`
 * and `blank` and their ratio; the other rows leave those cells empty.
 */
async function startSection(dirs) {
  const { benchStart } = require('./web');
  const r = await benchStart({ dirs, log });
  const { size, med, medSet } = r;
  // Four empty size cells keep the row at the table's seven. The ratio here divides two medians,
  // while `pair` arrives ready-made from `benchStart`: with medians of 240 and 200 ms the cell
  // opens with `240.0 ms: 1.20× the blank`.
  const yardstick = (name, k, pair) => [
    name,
    '',
    '',
    '',
    '',
    `${f1(med[k])} ms: ${f2(med[k] / med.blank)}× the blank; pairwise ${f2(pair)}×`,
    `${f1(medSet[k])} ms: ${f2(medSet[k] / medSet.blank)}×`,
  ];
  return [
    `### Start (Chromium, CPU slowed ${r.rate}×, median of ${r.loads} loads each, interleaved)`,
    '',
    table(
      [
        'build',
        'JS raw, at start',
        'JS gzip, at start',
        'JS gzip, all chunks',
        'font files',
        'to Home ready / first paint',
        "the same, by the font set's status",
      ],
      [
        [
          'app (demo state)',
          kb(size.app.raw),
          kb(size.app.gz),
          `${kb(size.app.allGz)} (${size.app.chunks} files)`,
          kb(size.app.fonts),
          `${f1(med.app)} ms`,
          `${f1(medSet.app)} ms`,
        ],
        ['app (1,000 finished games)', '', '', '', '', `${f1(med.big)} ms`, `${f1(medSet.big)} ms`],
        [
          'blank app',
          kb(size.blank.raw),
          kb(size.blank.gz),
          kb(size.blank.allGz),
          kb(size.blank.fonts),
          `${f1(med.blank)} ms`,
          `${f1(medSet.blank)} ms`,
        ],
        [
          '**ratio app / blank**',
          f2(size.app.raw / size.blank.raw) + '×',
          `**${f2(size.app.gz / size.blank.gz)}×**`,
          f2(size.app.allGz / size.blank.allGz) + '×',
          '',
          `**${f2(med.app / med.blank)}×** (1,000 games: ${f2(med.big / med.blank)}×); ` +
            `median of pairwise ratios ${f2(r.pair)}× (1,000 games: ${f2(r.pairBig)}×)`,
          `${f2(medSet.app / medSet.blank)}× (1,000 games: ${f2(medSet.big / medSet.blank)}×); ` +
            `pairwise ${f2(r.pairSet)}×`,
        ],
        [
          'blank app as Expo writes it (no compile hint)',
          '',
          '',
          '',
          '',
          `${f1(med.plain)} ms`,
          `${f1(medSet.plain)} ms`,
        ],
        [
          'ratio app / that blank',
          '',
          '',
          '',
          '',
          `${f2(med.app / med.plain)}×; median of pairwise ratios ${f2(r.pairPlain)}×`,
          `${f2(medSet.app / medSet.plain)}×`,
        ],
        yardstick("blank app in the app's faces", 'faces', r.pairFaces),
        yardstick("Home's header alone, nothing else", 'header', r.pairHeader),
      ],
    ),
    '',
    'Every load is a fresh browser context driven over the bare DevTools protocol, not through ' +
      'Playwright, whose own work in every page (150–220 ms a load at 4×, about as much for ' +
      'every build) would pull the ratios towards 1. ' +
      'Home ready: the greeting is in the page, and a frame after it has painted (rAF, then a task) ' +
      'with no face of the page still loading. Blank: the same for its one text. By the font ' +
      'set\'s status: the frame after `document.fonts.status` reads "loaded", as rounds 1 to 6 ' +
      'timed it; the browser turns it only in a task after a layout with nothing left to load, ' +
      "behind what the page does right after its first paint. Both builds go through the app's " +
      'build steps, the compile hint included; the two rows after the ratio compare with the ' +
      'blank app as Expo exports it. The last two are yardsticks built like the app: the blank ' +
      "app waiting for the app's six faces, as the app does, and drawing its text in one; and " +
      "Home's header with nothing else (no store, no saved state, no tab bar) behind the same " +
      'font gate.',
  ].join('\n');
}

async function tapSection(dirs) {
  const { benchTaps } = require('./web');
  const r = await benchTaps({ dirs, log });
  const rows = [];
  // A press too quick for Event Timing to list has no duration above 0 to show: 0 prints `<16 ms`,
  // 24 prints `24 ms`.
  const et = (x) => (x > 0 ? `${x} ms` : '<16 ms');
  for (const [what, key] of [
    ['plain text, nothing to do: blank app', 'blank'],
    ['plain text, nothing to do: the scoring screen', 'idle'],
    ['"plus" on the scoring screen', 'plus'],
    ['"Next · hole {n}"', 'next'],
    ['switching tabs', 'tabs'],
  ]) {
    const a = r.fast[key];
    const b = r.slow[key];
    rows.push([
      what,
      `${f1(a.median)} / ${f1(a.worst)} ms`,
      `${f1(b.median)} / ${f1(b.worst)} ms`,
      `${f1(a.click)} / ${f1(a.clickWorst)} ms`,
      `${f1(b.click)} / ${f1(b.clickWorst)} ms`,
      `${et(a.et)} / ${et(a.etWorst)}`,
      `${et(b.et)} / ${et(b.etWorst)}`,
    ]);
  }
  return [
    '### A tap (8-player game, saved state of 1,000 finished games; 30 taps each)',
    '',
    table(
      [
        'tap',
        'to paint, median / worst',
        'CPU 4×: to paint, median / worst',
        'from the click, median / worst',
        'CPU 4×: from the click',
        'Event Timing, median / worst',
        'CPU 4×: Event Timing',
      ],
      rows,
    ),
    '',
    'To paint: `performance.now()` in a capture listener of pointerdown to the first paint after ' +
      'the pointerup and click have been handled (rAF, then a task). From the click: the same end, ' +
      'timed from the click (which fires the press) instead; the gap before it is Chromium turning ' +
      'the touches into a tap. Event Timing: the longest `duration` among the events of the press (8 ms steps; under 16 ms ' +
      "is not listed). Plain text: a tap the app does nothing with (the blank app's one text; the " +
      'hole number), the floor under every tap on that page. Taps are forced touches, so ' +
      'Playwright runs no hit-target check inside them.',
  ].join('\n');
}

// The first load's target: everything transferred before the first screen is usable.
const LOAD_BUDGET = 500 * 1024;

/**
 * The budget is 512,000 bytes, and `kb` divides by 1,024 too, so the verdict and the printed size
 * use the same KB. A total of exactly 512,000 still counts as under.
 */
async function loadSection(dirs) {
  const { benchLoad } = require('./load');
  const rows = await benchLoad({ dir: dirs.app, log });
  // These have to match the names `KIND` gives in bench/load.js: bytes of a kind left out here
  // would still be in the total but in no column. A load with none of a kind shows 0.0 KB.
  const kinds = ['page', 'scripts', 'fonts', 'images', 'other'];
  return [
    "### First load (fresh browser, `npm start`'s server, median of 3 loads)",
    '',
    table(
      ['screen', 'link', 'transferred', ...kinds, 'requests', 'to usable'],
      rows.map((r) => [
        r.screen,
        r.link,
        `**${kb(r.total)}** (${r.total <= LOAD_BUDGET ? 'under' : '**over**'} the 500 KB target)`,
        ...kinds.map((k) => kb(r.byKind[k] ?? 0)),
        String(r.requests),
        `${(r.ms / 1000).toFixed(1)} s`,
      ]),
    ),
    '',
    'Transferred: the bytes DevTools counts for every response finished before the screen is ' +
      'usable (its text shown and painted with no face still loading), headers included, as the ' +
      'server sends them (Brotli for the page, the scripts and the styles). The service worker ' +
      'registers a second after the load and keeps the rest of the build after that; it is not ' +
      'in these figures. Times come through Playwright and are only for scale.',
  ].join('\n');
}

/**
 * The sync server's capacity, a stroke from one browser phone to another, and one instance against
 * three behind the balancer (`--only=server|paint|scale`).
 */
async function syncSection(dirs) {
  const { opt } = require('./args');
  const only = opt('only', '');
  // The parts are awaited one after another, so they do not compete for the machine. `dirs` is
  // undefined when the run has no section that needs a build; `syncStroke`, the one part that
  // takes it, then makes its own.
  const parts = [];
  if (!only || only === 'server') parts.push(await syncCapacity());
  if (!only || only === 'paint') parts.push(await syncStroke(dirs));
  if (!only || only === 'scale') parts.push(await syncScale());
  return parts.join('\n\n');
}

async function syncScale() {
  const { benchSyncScale, syncScaleSection } = require('./syncScale');
  return syncScaleSection(await benchSyncScale({ log }));
}

async function syncCapacity() {
  const { benchSync, P95_TARGET_MS, EVERY_MS, ROUND_WRITES } = require('./sync');
  const { opt } = require('./args');
  // `--profile=DIR`: the server's CPU profile, written there when it stops; `--phones=A-B`: the
  // steps from A up to B only.
  const profile = opt('profile', '');
  // `--phones=64-256` gives a start of 64 and a limit of 256. With no dash in the value,
  // `maxPhones` is undefined.
  const [start, maxPhones] = opt('phones', '8-16384').split('-').map(Number);
  // The profile folder is made absolute, so it means the same place whatever folder the server
  // process runs in; without `--profile` no extra Node flags are passed.
  const r = await benchSync({
    log,
    start,
    maxPhones,
    nodeArgs: profile ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(profile)}`] : [],
  });
  // A few games move the server's memory less than its own noise does.
  const perGame = (x, b) => (x.games >= 16 ? `${mb(b)} / ${kb(x.heapPerGame)}` : '–');
  // One row per step. `cpu` and `busy` are fractions, so 0.85 prints as 85 %. A step that did not
  // hold gives the number of phones not synced when there were some, and `perGame` gives a dash
  // below 16 games.
  const rows = r.rows.map((x) => [
    String(x.phones),
    String(x.games),
    x.arrivals.toLocaleString('en') + (x.missing ? ` (${x.missing} missing)` : ''),
    `${f1(x.median)} / ${f1(x.p95)} ms`,
    x.held ? 'yes' : x.notSynced ? `**no** (${x.notSynced} phones not synced)` : '**no**',
    `${(x.cpu * 100).toFixed(0)} %`,
    `${mb(x.rss)} / ${mb(x.heap)}`,
    perGame(x, x.rssPerGame),
    kb(x.docBytes),
    `${(x.busy * 100).toFixed(0)} %`,
  ]);
  // Memory at the most the server held, not in the step that swamped it.
  const top = r.rows.filter((x) => x.held).at(-1) ?? r.rows.at(-1);
  // When no step held, `top` is the last step run, and the memory per game comes from there. The
  // summary names a failing number of phones only when `r.failed` is finite.
  return [
    `### Sync server: phones it holds (one process; games of ${r.perGame}, a stroke from every ` +
      `phone every ${EVERY_MS} ms, 100× a golfer's pace; ${r.threads} threads of phones)`,
    '',
    table(
      [
        'phones',
        'games',
        'arrivals timed',
        'to other phones: median / 95th',
        `95th under ${P95_TARGET_MS} ms`,
        'server CPU',
        'server RSS / heap',
        'per open game: RSS / heap',
        'document, mean',
        'busiest phone thread',
      ],
      rows,
    ),
    '',
    `Holds **${r.held} phones** (${r.held / r.perGame} games)` +
      (Number.isFinite(r.failed) ? `, not ${r.failed}` : '') +
      `; stepping stopped at ${r.stopped}. Memory per open game at ${top.games} games: ` +
      `**${mb(top.rssPerGame)} RSS, ${kb(top.heapPerGame)} heap**, over the idle ` +
      `server's ${mb(r.base.rss)} / ${mb(r.base.heapUsed)}. ` +
      `Games play rounds of ${ROUND_WRITES} strokes from each phone (four hours at the pace), ` +
      'then start a fresh game; one opened by a step starts at a random point of its round, its ' +
      'history written first, so the documents carry between none and a whole round of history ' +
      '(every stroke stays in it). Each step opens more games, lets them all run 3 s, then times every ' +
      'stroke written in the next 10 s from its write on one phone to its arrival on each of the ' +
      'three others (a write still out 2 s after the window counts as missing). Phones are Node ' +
      "Hocuspocus providers, one socket each, on the server's own machine; the heap is taken after " +
      'a full collection. A busy phone thread near 100 % would delay arrivals it times: the figure ' +
      'would then be the phones, not the server.',
  ].join('\n');
}

async function syncStroke(dirs) {
  const { benchPaint } = require('./syncPaint');
  const { P95_TARGET_MS } = require('./sync');
  // The app alone when no other section built it.
  let dir = dirs?.app;
  // Set only when this function makes the build itself, and that decides the clean-up: a build
  // handed in through `dirs` belongs to `main`, which removes it after the last section.
  let scratch;
  if (!dir) {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-bench-'));
    dir = path.join(scratch, 'app');
    log('Exporting the app…');
    require('../scripts/build').build(dir);
  }
  try {
    const r = await benchPaint({ dir, log });
    // The goal is judged on the 4× run alone. A 95th percentile equal to the target is not met,
    // and the same is printed when no run has that rate.
    const slow = r.runs.find((x) => x.rate === 4);
    return [
      `### A stroke from phone A to phone B (Chromium ${r.version}, two browser contexts on ` +
        "loopback, `npm start`'s server)",
      '',
      table(
        [
          'CPU',
          'strokes',
          'touch to paint on B: median / 95th',
          'from the click: median / 95th',
          'worst',
        ],
        r.runs.map((x) => [
          x.rate === 1 ? 'unslowed' : `${x.rate}×`,
          String(x.taps),
          `${f1(x.median)} / **${f1(x.p95)} ms**`,
          `${f1(x.clickMedian)} / ${f1(x.clickP95)} ms`,
          `${f1(x.worst)} ms`,
        ]),
      ),
      '',
      `Goal: the 95th percentile under ${P95_TARGET_MS} ms at 4×, ` +
        (slow && slow.p95 < P95_TARGET_MS ? '**met**.' : '**not met**.') +
        ' Phone A creates a shared game, phone B joins by its code, both open the scoring screen; ' +
        'each stroke is a thumb\'s tap (50 ms on the glass) on A\'s "plus" or "minus" for a ' +
        'player both phones show, timed from the touch on A to the end of the first frame B ' +
        'paints with the new value (rAF, then a task), on the clock the pages share ' +
        '(`performance.timeOrigin + now()`). From the click: the same end from the click that ' +
        'enters the stroke. Both phones are slowed alike; the first two strokes are not timed.',
    ].join('\n');
  } finally {
    if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
  }
}

function machine(chromiumVersion) {
  // `slice(0, 16)` cuts the time to the minute, in UTC as `toISOString` gives it. An empty
  // processor list still prints, as `CPU, 0 cores`. The Chromium part appears only when there was
  // a build, since `main` asks for the version only then.
  const cpus = os.cpus();
  return [
    `Run ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC · ${cpus[0]?.model ?? 'CPU'}, ` +
      `${cpus.length} cores · Node ${process.version}` +
      (chromiumVersion ? ` · Chromium ${chromiumVersion}` : ''),
  ].join('\n');
}

/** Replaces the block between `<!-- bench:NAME -->` and `<!-- /bench:NAME -->`, or appends it. */
function writeBlock(name, body) {
  let text = fs.existsSync(RUNS)
    ? fs.readFileSync(RUNS, 'utf8')
    : '# Benchmark runs\n\nWritten by `npm run bench` (`node bench/run.js rules|start|tap|save`).\n';
  const open = `<!-- bench:${name} -->`;
  const close = `<!-- /bench:${name} -->`;
  const block = `${open}\n${body}\n${close}`;
  // A block is replaced only when both markers are found in order; otherwise the new one goes to
  // the end. The name is matched up to the end of its marker, so `latest:rules` does not hit
  // `latest:rules+tap`. The new block carries its own markers, which is how the next run finds it.
  const i = text.indexOf(open);
  const j = text.indexOf(close);
  if (i >= 0 && j > i) text = text.slice(0, i) + block + text.slice(j + close.length);
  else text = text.trimEnd() + '\n\n' + block + '\n';
  fs.writeFileSync(RUNS, text);
}

async function main() {
  const { opt, words } = require('./args');
  const tag = opt('tag', 'latest');
  const want = words();
  // Checked before anything is built, so a misspelt section costs no export.
  const bad = want.filter((a) => !SECTIONS.includes(a));
  if (bad.length) {
    console.error(`Unknown section ${bad.join(', ')}; choose from ${SECTIONS.join(', ')}.`);
    process.exit(2);
  }
  const run = want.length ? want : SECTIONS;
  let dirs;
  if (run.some((x) => !NO_BUILD.has(x))) {
    log('Exporting the app and the blank app…');
    const { buildBoth } = require('./web');
    dirs = buildBoth();
  }
  const { chromium } = require('playwright-core');
  let version = '';
  if (dirs) {
    const { findChromium } = require('../scripts/chromium');
    // Started only to read its version for the heading, and closed before the sections run so that
    // it takes no time from them.
    const b = await chromium.launch({ executablePath: findChromium(), args: ['--headless'] });
    version = b.version();
    await b.close();
  }
  const parts = [machine(version)];
  // Each section finishes before the next starts, so their timings do not disturb each other. They
  // follow the order of the words given, and a word given twice runs twice.
  for (const sec of run) {
    log(`Section ${sec}…`);
    if (sec === 'rules') parts.push(rulesSection());
    if (sec === 'start') parts.push(await startSection(dirs));
    if (sec === 'tap') parts.push(await tapSection(dirs));
    if (sec === 'save') parts.push(await saveSection(dirs));
    if (sec === 'load') parts.push(await loadSection(dirs));
    if (sec === 'sync') parts.push(await syncSection(dirs));
  }
  const body = parts.join('\n\n');
  // Printed before the file is written, so the figures are still seen if writing fails.
  console.log(body);
  // A section run with `--only` keeps a block of its own.
  const only = opt('only', '');
  // The words in their given order make the block's name: `rules sync` writes `latest:rules+sync`
  // and replaces only that block, while `sync rules` writes another. `sync --only=paint` writes
  // `latest:sync:paint`, and `--tag` takes the place of `latest`.
  writeBlock(`${tag}:${run.join('+')}${only ? `:${only}` : ''}`, body);
  // Removes the folder that holds `dirs.app`, with everything beside the app in it, so `buildBoth`
  // must give the builds a parent folder of their own.
  if (dirs) fs.rmSync(path.dirname(dirs.app), { recursive: true, force: true });
}

module.exports = { median };

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
