#!/usr/bin/env node
// Where a tap's time goes: a Chromium CPU profile of taps on an unminified build, summed by function.
// Usage: node bench/profile.js [plus|next|tabs] [--rate=4] [--dist=DIR] [--top=40]
require('./register');
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { serve } = require('../scripts/serve');
const { seedStorage, tapState } = require('./web');

const { launchChromium, phoneContext } = require('../scripts/chromium');

const { argv, opt, words } = require('./args');
const what = words()[0] ?? 'plus';
const rate = Number(opt('rate', '1'));
const top = Number(opt('top', '40'));

/**
 * An `index.html` already in the folder counts as a finished build and is reused as it is, so
 * after a source change `--dist` must name a new folder.
 */
function build() {
  const dir = opt('dist', '') || fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-prof-'));
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    // `--no-minify` keeps the function names the tables are keyed by; a failed export throws here.
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', dir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
  }
  return dir;
}

/**
 * `samples[i]` is the id of the call-tree node seen at sample i and `timeDeltas[i]` its share in
 * microseconds, so 250 adds 0.25 ms: to that node's function in `self`, to it and its callers in
 * `incl`.
 */
function summarise(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const n = byId.get(profile.samples[i]);
    const f = n.callFrame;
    // Profile line numbers start at 0, hence the + 1. Nodes of one function under different
    // callers share this key, so their times add up.
    const key = `${f.functionName || '(anonymous)'} ${path.basename(f.url || '')}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  }
  // Inclusive time per function name, counted once per sample however deep the recursion.
  const parent = new Map();
  // Nodes name only their children, so the links are turned round to climb from a sample to its
  // callers. The root gets no entry, which ends the climb below.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const seen = new Set();
    for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const f = byId.get(id).callFrame;
      const key = `${f.functionName || '(anonymous)'} ${path.basename(f.url || '')}:${f.lineNumber + 1}`;
      // For a stack of root, walk, walk, leaf and a sample of 0.1 ms, leaf, walk and root each
      // gain 0.1 ms; without this check walk would gain 0.2.
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    }
  }
  const sorted = (m) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
  return { self: sorted(self), incl: sorted(incl) };
}

const TABS = ['Games', 'Leaderboard', 'Progress', 'Home'];
const IDS = ['me', 'jake', 'priya', 'sam', 'chris', 'dana', 'marcus', 'emily'];

/**
 * With 8 taps in a run, `i % 8` presses the button of each id once, and `i % 4` goes twice round
 * the tabs, never to the same tab twice in a row.
 */
async function tapOnce(page, what, i) {
  if (what === 'plus') await page.getByTestId(`plus-${IDS[i % 8]}`).tap();
  else if (what === 'next') await page.getByTestId('next-hole').tap();
  else await page.getByRole('tab', { name: TABS[i % 4], exact: true }).tap();
}

/** Main-thread time of the browser's own work (script, style, layout, paint) per tap. */
async function traceTaps(browser, page, what) {
  const file = path.join(os.tmpdir(), `linkmere-${what}.trace.json`);
  await browser.startTracing(page, { path: file, categories: ['devtools.timeline'] });
  for (let i = 0; i < 8; i++) {
    await tapOnce(page, what, i);
    await page.waitForTimeout(400);
  }
  await browser.stopTracing();
  const events = JSON.parse(fs.readFileSync(file, 'utf8')).traceEvents;
  // The first thread named as a renderer's main thread is taken. When there is none, the filter
  // below keeps nothing and both tables come out empty.
  const main = events.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const mine = events.filter(
    (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur,
  );
  // Top-level work only: events not inside another listed event.
  mine.sort((a, b) => a.ts - b.ts);
  const sums = new Map();
  let end = 0;
  // Sorted by start, an event that begins before `end` lies inside the one last counted. One from
  // 0 to 5,000 µs adds 5 ms; one starting at 1,000 is skipped, one starting at 6,000 is counted.
  for (const e of mine) {
    if (e.ts < end) continue;
    end = e.ts + e.dur;
    sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
  }
  // Nested events count here, so a layout inside a function call adds to both kinds and the
  // figures can sum to more than the busy time.
  const kids = new Map();
  for (const e of mine)
    if (
      [
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'Layerize',
        'Commit',
        'FunctionCall',
        'EventDispatch',
        'TimerFire',
        'FireAnimationFrame',
        'RunMicrotasks',
        'ParseHTML',
      ].includes(e.name)
    )
      kids.set(e.name, (kids.get(e.name) ?? 0) + e.dur / 1000);
  console.log(`## ${what}: main-thread top-level tasks over 8 taps (ms)`);
  for (const [k, v] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(v.toFixed(1).padStart(8), k);
  console.log(`## ${what}: by kind, nested included (ms)`);
  for (const [k, v] of [...kids].sort((a, b) => b[1] - a[1]))
    console.log(v.toFixed(1).padStart(8), k);
}

async function main() {
  const dir = build();
  const srv = await serve(dir, 0);
  const browser = await launchChromium();
  const context = await phoneContext(browser);
  // Counts which components drew in each commit, through the hook React offers its dev tools.
  await context.addInitScript(() => {
    const counts = {};
    window.__renders = counts;
    // Off until the taps begin, so drawing during start-up and on the way to the scoring screen is
    // not counted.
    window.__counting = false;
    const name = (f) => {
      const t = f.type;
      if (!t || typeof t === 'string') return null;
      return (
        t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || null
      );
    };
    // A subtree React skipped keeps the very fiber objects of the last commit (with their old
    // flags); a drawn one is the other copy. So only fibers not current last time are counted.
    let last = new WeakSet();
    const walk = (f, now, count) => {
      for (; f; f = f.sibling) {
        const fresh = !last.has(f);
        // Recorded even while counting is off, so the first counted commit has the commit before
        // it to compare with.
        now.add(f);
        // PerformedWork: the component's function ran.
        if (count && fresh && f.flags & 1) {
          const n = name(f);
          if (n) counts[n] = (counts[n] || 0) + 1;
        }
        walk(f.child, now, count);
      }
    };
    // React looks for this hook when it loads, so it has to be set by an init script, before the
    // page's own scripts run.
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      inject(r) {
        this.renderers.set(1, r);
        return 1;
      },
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(id, root) {
        const now = new WeakSet();
        walk(root.current.child, now, window.__counting);
        last = now;
      },
    };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const url = `http://127.0.0.1:${srv.address().port}/`;
  await seedStorage(page, url, tapState(1000));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.getByTestId('resume').first().waitFor({ timeout: 60000 });
  // The plus and next buttons are on the scoring screen; tabs are switched from the first screen.
  if (what !== 'tabs') {
    await page.getByTestId('resume').first().tap();
    await page.getByTestId('scoring').waitFor();
  }
  await page.waitForTimeout(1000);
  if (argv.includes('--trace')) {
    await traceTaps(browser, page, what);
    await browser.close();
    srv.close();
    return;
  }
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample every 0.1 ms; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.evaluate(() => {
    window.__counting = true;
  });
  for (let i = 0; i < 8; i++) {
    await tapOnce(page, what, i);
    await page.waitForTimeout(400);
  }
  // Stopped before the counts are read, so that reading them stays out of the profile.
  const { profile } = await cdp.send('Profiler.stop');
  const renders = await page.evaluate(() => window.__renders);
  console.log(`## ${what}: components drawn (8 taps)`);
  for (const [k, v] of Object.entries(renders)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top))
    console.log(String(v).padStart(8), k);
  fs.writeFileSync(path.join(os.tmpdir(), `linkmere-${what}.cpuprofile`), JSON.stringify(profile));
  const { self, incl } = summarise(profile);
  console.log(`## ${what}: self time (ms, 8 taps)`);
  for (const [k, v] of self) console.log(v.toFixed(1).padStart(8), k);
  console.log(`\n## ${what}: inclusive time (ms, 8 taps)`);
  for (const [k, v] of incl) console.log(v.toFixed(1).padStart(8), k);
  await browser.close();
  srv.close();
  console.error(`build kept in ${dir}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
