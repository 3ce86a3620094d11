// Browser benchmarks: start-up against the blank app, taps on a big saved state, saving in the page.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { launchChromium, phoneContext } = require('../scripts/chromium');
const { barePage, launchBare } = require('./cdp');
const { filesUnder } = require('../scripts/files');
const { build } = require('../scripts/build');
const { serve } = require('../scripts/serve');
const { median } = require('./rules');
const { bigState, liveGame } = require('./states');

const KEY = 'linkmere-demo-v1';
// The text that shows Home is up.
const GREETING = 'Good (morning|afternoon|evening)';
// The browser tests' set-up, so the figures match what they see.
const launch = launchChromium;

/**
 * Exports the app and the blank app into fresh temp folders, in this run: the blank once through the
 * app's own build steps, the fair comparison, and once as Expo writes it, without the compile hint.
 * Two yardsticks between them, built like the app: the blank waiting for the app's faces and drawn
 * in one, and Home's header alone behind the same font gate.
 */
function buildBoth() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-bench-'));
  const app = path.join(root, 'app');
  const blank = path.join(root, 'blank');
  const plain = path.join(root, 'plain');
  const faces = path.join(root, 'faces');
  const header = path.join(root, 'header');
  build(app);
  build(blank, { root: 'blank' });
  build(plain, { root: 'blank', hints: false });
  build(faces, { root: 'faces' });
  build(header, { root: 'header' });
  return { root, app, blank, plain, faces, header };
}

function sizeOf(dir) {
  // What the page loads before it can start (the scripts of index.html), and every chunk.
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = new Set(
    [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.join(dir, m[1])),
  );
  const sum = { raw: 0, gz: 0, allRaw: 0, allGz: 0, chunks: 0 };
  for (const f of filesUnder(dir, /\.js$/)) {
    const b = fs.readFileSync(f);
    const gz = zlib.gzipSync(b, { level: 9 }).length;
    sum.allRaw += b.length;
    sum.allGz += gz;
    sum.chunks += 1;
    if (first.has(f)) {
      sum.raw += b.length;
      sum.gz += gz;
    }
  }
  // The font files the page loads up front: the preloaded subsets, not the full faces behind them.
  const fonts = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].reduce(
    (n, m) => n + fs.statSync(path.join(dir, decodeURI(m[1]))).size,
    0,
  );
  return { ...sum, fonts };
}

async function newPage(browser, { rate = 1, init = [] }) {
  const context = await phoneContext(browser);
  for (const [fn, arg] of init) await context.addInitScript(fn, arg);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, errors };
}

// ---- start ----------------------------------------------------------------------------------

/**
 * In the page: the time at which the wanted text is first painted with the fonts loaded, that is the
 * end of the first frame after it after which no face of the page is still loading (a face the text
 * needs and that is not in yet is loading by then). Also, as `__readySet`, the same frame once the
 * font set itself reads "loaded", as earlier rounds timed it: the browser turns that status only in
 * a task after a layout with nothing left to load, so it comes after whatever the page does right
 * after its first paint, whether or not the faces were all in before it.
 */
function watchReady(pattern) {
  const re = new RegExp(pattern);
  const w = window;
  w.__ready = undefined;
  w.__readySet = undefined;
  let seen = false;
  const afterPaint = (cb) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => cb(performance.now());
      ch.port2.postMessage(null);
    });
  const faces = () => (document.fonts ? [...document.fonts] : []);
  const settle = () =>
    afterPaint((t) => {
      const loading = faces().filter((f) => f.status === 'loading');
      if (!loading.length) w.__ready = t;
      else Promise.all(loading.map((f) => f.loaded.catch(() => undefined))).then(settle);
    });
  const check = () => {
    if (seen || !document.body || !re.test(document.body.textContent || '')) return;
    seen = true;
    settle();
    const mark = () =>
      afterPaint((t) => {
        w.__readySet = t;
      });
    if (document.fonts && document.fonts.status !== 'loaded') document.fonts.ready.then(mark);
    else mark();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/**
 * Waits until the expression holds in the page, checked on a timer from a plain evaluate.
 * Playwright's waitForFunction would first evaluate its injected script in the page (about 80 ms
 * at CPU 4x), in the middle of the start being timed.
 */
function pollPage(page, expression) {
  return page.evaluate(
    (expr) =>
      new Promise((done) => {
        const check = () => ((0, eval)(expr) ? done() : setTimeout(check, 50));
        check();
      }),
    expression,
  );
}

// The page of the app's origin that is not the app, from which the state is written.
const SEED_PAGE = '<!doctype html><title>seed</title>';
const seedUrl = (url) => new URL('/__bench_seed', url).href;
const stateText = (state) => (typeof state === 'string' ? state : JSON.stringify(state));

/**
 * Puts the saved state into the page's storage from a page of the same origin that is not the app:
 * the one way every bench and profile here sets up a state (`seedBare` below does the same for the
 * start's bare pages). Saved through an init script instead, the state would be written again (7 MB
 * for 1,000 games) at the start of the very load being timed. Every timed start comes after such a
 * page, with a state or without, so that each starts alike.
 */
async function seedStorage(page, url, state) {
  const seed = seedUrl(url);
  await page.route(seed, (r) => r.fulfill({ contentType: 'text/html', body: SEED_PAGE }));
  await page.goto(seed);
  if (state !== undefined)
    await page.evaluate(([k, t]) => localStorage.setItem(k, t), [KEY, stateText(state)]);
  await page.unroute(seed);
}

/** In the page: every uncaught error and rejection, so that a load that breaks fails the bench. */
function watchErrors() {
  const w = window;
  w.__errors = [];
  addEventListener('error', (e) => w.__errors.push(String(e.message)));
  addEventListener('unhandledrejection', (e) => w.__errors.push(String(e.reason)));
}

/** An init script's source: the function called with its argument, as Playwright sends one. */
const initSource = (fn, arg) => `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)});`;

/** Like pollPage, over the bare protocol; an evaluation that meets a page between documents retries. */
async function pollBare(page, expression, timeoutMs = 60000) {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression).catch(() => false))) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${expression}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Like seedStorage, over the bare protocol: the browser itself serves the page of the origin. */
async function seedBare(bare, page, url, state) {
  const seed = seedUrl(url);
  const off = bare.on((m) => {
    if (m.method !== 'Fetch.requestPaused' || m.sessionId !== page.sessionId) return;
    page
      .send('Fetch.fulfillRequest', {
        requestId: m.params.requestId,
        responseCode: 200,
        responseHeaders: [{ name: 'Content-Type', value: 'text/html' }],
        body: Buffer.from(SEED_PAGE).toString('base64'),
      })
      .catch(() => {});
  });
  try {
    await page.send('Fetch.enable', { patterns: [{ urlPattern: seed }] });
    await page.send('Page.navigate', { url: seed });
    await pollBare(
      page,
      `location.href === ${JSON.stringify(seed)} && document.readyState === 'complete'`,
    );
    if (state !== undefined) {
      const text = JSON.stringify(stateText(state));
      await page.evaluate(`localStorage.setItem(${JSON.stringify(KEY)}, ${text})`);
    }
    await page.send('Fetch.disable');
  } finally {
    off();
  }
}

/** One timed start in a fresh browser context of the bare browser (`launchBare`). */
async function loadOnce(bare, url, { pattern, state, rate }) {
  const page = await barePage(bare);
  try {
    for (const [fn, arg] of [[watchErrors], [watchReady, pattern]])
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source: initSource(fn, arg) });
    await page.send('Emulation.setCPUThrottlingRate', { rate });
    await seedBare(bare, page, url, state);
    await page.send('Page.navigate', { url });
    await pollBare(page, 'window.__ready !== undefined && window.__readySet !== undefined');
    const r = await page.evaluate(
      '({ ready: window.__ready, readySet: window.__readySet, errors: window.__errors })',
    );
    if (r.errors.length) throw new Error(`${url}: ${r.errors[0]}`);
    return r;
  } finally {
    await page.close();
  }
}

async function benchStart({ dirs, loads = 9, rate = 4, log = () => {} }) {
  const size = { app: sizeOf(dirs.app), blank: sizeOf(dirs.blank) };
  // Loaded in this order every round; each with the text that shows it is up, and its saved state.
  const demo = bigState(0);
  const builds = [
    ['app', dirs.app, GREETING, demo],
    ['blank', dirs.blank, 'Blank'],
    ['big', dirs.app, GREETING, bigState(1000)],
    ['plain', dirs.plain, 'Blank'],
    ['faces', dirs.faces, 'Blank'],
    ['header', dirs.header, GREETING],
  ];
  const servers = new Map();
  for (const [, dir] of builds) if (!servers.has(dir)) servers.set(dir, await serve(dir, 0));
  const url = (dir) => `http://127.0.0.1:${servers.get(dir).address().port}/`;
  const browser = await launchBare();
  const { version } = browser;
  const times = Object.fromEntries(builds.map(([k]) => [k, []]));
  // The same loads timed to the font set's own status, as rounds before this one timed them.
  const bySet = Object.fromEntries(builds.map(([k]) => [k, []]));
  try {
    // Interleaved, so a noisy moment hits every build alike.
    for (let i = 0; i < loads + 1; i++) {
      const round = {};
      for (const [k, dir, pattern, state] of builds)
        round[k] = await loadOnce(browser, url(dir), { pattern, state, rate });
      if (i === 0) continue; // warm-up load: disk cache of the OS, JIT of the browser
      for (const [k, r] of Object.entries(round)) {
        times[k].push(r.ready);
        bySet[k].push(r.readySet);
      }
      log(`  load ${i}: ` + builds.map(([k]) => `${k} ${round[k].ready.toFixed(0)} ms`).join(', '));
    }
  } finally {
    await browser.close();
    for (const srv of servers.values()) srv.close();
  }
  const med = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
  // Each load beside the blank load of its own round: noise that hits both cancels.
  const pairTo = (k, base = 'blank') => median(times[k].map((t, i) => t / times[base][i]));
  const medSet = Object.fromEntries(Object.entries(bySet).map(([k, v]) => [k, median(v)]));
  const pairSet = median(bySet.app.map((t, i) => t / bySet.blank[i]));
  return {
    version,
    rate,
    loads,
    size,
    times,
    med,
    pair: pairTo('app'),
    pairBig: pairTo('big'),
    pairPlain: pairTo('app', 'plain'),
    pairFaces: pairTo('faces'),
    pairHeader: pairTo('header'),
    bySet,
    medSet,
    pairSet,
  };
}

// ---- taps -----------------------------------------------------------------------------------

/**
 * In the page: for every press, the time from pointerdown to the first paint after the press
 * has been handled (pointerup and click). Also the Event Timing API's durations, as a cross-check.
 */
function watchTaps() {
  const w = window;
  w.__taps = [];
  w.__events = [];
  let cur = null;
  const afterPaint = (cb) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => cb(performance.now());
      ch.port2.postMessage(null);
    });
  const step = (name) => {
    const p = cur;
    if (!p) return;
    const t = performance.now();
    p.open += 1;
    // The event's own script: from the first listener to the microtasks after the last one, where
    // React draws a discrete update.
    const end = () => {
      p.work += performance.now() - t;
    };
    addEventListener(name, () => queueMicrotask(end), { once: true });
    afterPaint((e) => {
      p.end = Math.max(p.end, e);
      p.open -= 1;
      if (name !== 'pointerdown' && p.open === 0) p.done = true;
    });
  };
  addEventListener(
    'pointerdown',
    () => {
      cur = { t0: performance.now(), end: 0, work: 0, open: 0, done: false };
      w.__taps.push(cur);
      step('pointerdown');
    },
    true,
  );
  addEventListener('pointerup', () => step('pointerup'), true);
  addEventListener(
    'click',
    () => {
      if (cur) cur.click = performance.now();
      step('click');
    },
    true,
  );
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.interactionId) w.__events.push({ start: e.startTime, d: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // Event Timing missing: own marks only.
  }
}

/**
 * A touch on the element. Forced: Playwright's hit-target check would otherwise run its own
 * listeners inside every event of the tap being timed (a few ms each at CPU 4x). So the check is
 * made here, before the tap: an element that is off screen or under the sticky hole strip is
 * first scrolled to the middle, and the scroll is given time to settle.
 */
async function press(page, locator) {
  const covered = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && el.contains(hit)) return false;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    return true;
  });
  if (covered) await page.waitForTimeout(300);
  // Still, as Playwright's own check would have it: the same box in two frames running (a press
  // spring still playing changes it).
  await locator.evaluate(
    (el) =>
      new Promise((done) => {
        let last = '';
        let same = 0;
        const t0 = performance.now();
        const step = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x} ${r.y} ${r.width} ${r.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 2 || performance.now() - t0 > 3000) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await locator.tap({ force: true });
}

// Waits in the page by a timer, not Playwright's default of a callback every animation frame,
// which would run inside the very frames being timed.
const POLL = { polling: 50, timeout: 120000 };

async function measureTap(page, locator, settle) {
  const before = await page.evaluate(() => window.__taps.length);
  await press(page, locator);
  await page.waitForFunction(
    (n) => {
      const t = window.__taps[n];
      return t && t.done && t.open === 0;
    },
    before,
    POLL,
  );
  // Settle: animations, the save after paint. A person does not tap faster than this.
  await page.waitForTimeout(settle);
  return page.evaluate((n) => {
    const t = window.__taps[n];
    // Event Timing: the longest event of this press (none listed: all under the 16 ms threshold).
    const et = window.__events
      .filter((e) => e.start >= t.t0 - 20 && e.start <= t.end)
      .reduce((m, e) => Math.max(m, e.d), 0);
    // From the click, which fires the press: the part the app controls.
    return { paint: t.end - t.t0, fromClick: t.click ? t.end - t.click : NaN, work: t.work, et };
  }, before);
}

function summary(xs) {
  const paint = xs.map((x) => x.paint);
  const work = xs.map((x) => x.work);
  const et = xs.map((x) => x.et);
  const click = xs.map((x) => x.fromClick).filter(Number.isFinite);
  return {
    click: median(click),
    clickWorst: Math.max(...click),
    et: median(et),
    etWorst: Math.max(...et),
    n: xs.length,
    median: median(paint),
    worst: Math.max(...paint),
    work: median(work),
    workWorst: Math.max(...work),
  };
}

function tapState(n = 1000) {
  const s = bigState(n);
  const a = liveGame(s, 'gbenchA', 'Bench live A', 'skins');
  const b = liveGame(s, 'gbenchB', 'Bench live B', 'stableford');
  return { ...s, games: [a, b, ...s.games] };
}

async function tapRun(browser, url, rate, log) {
  const { context, page, errors } = await newPage(browser, { rate, init: [[watchTaps]] });
  const wait = rate > 1 ? 4 : 1;
  try {
    await seedStorage(page, url, tapState(1000));
    await page.goto(url);
    await page.getByTestId('resume').first().waitFor({ timeout: 120000 });
    const res = { idle: [], plus: [], next: [], tabs: [] };

    await page.getByTestId('resume').nth(0).tap();
    await page.getByTestId('scoring').waitFor();
    await page.waitForTimeout(600 * wait);
    // The floor: a tap on plain text (the hole number), which the app does nothing with.
    const idle = page.getByTestId('hole-number');
    for (let i = 0; i < 30; i++) res.idle.push(await measureTap(page, idle, 150 * wait));
    log(`  plain text: median ${summary(res.idle).median.toFixed(1)} ms`);
    const ids = tapState(0).players.map((p) => p.id);
    for (let i = 0; i < 30; i++) {
      const id = ids[i % ids.length];
      res.plus.push(await measureTap(page, page.getByTestId(`plus-${id}`), 150 * wait));
    }
    log(`  plus: median ${summary(res.plus).median.toFixed(1)} ms`);

    const nexts = async (k) => {
      for (let i = 0; i < k; i++)
        res.next.push(await measureTap(page, page.getByTestId('next-hole'), 500 * wait));
    };
    await nexts(17);
    await page.getByTestId('back').tap();
    await page.getByTestId('resume').nth(1).waitFor();
    await page.waitForTimeout(400 * wait);
    await page.getByTestId('resume').nth(1).tap();
    await page.getByTestId('scoring').waitFor();
    await page.waitForTimeout(600 * wait);
    await nexts(13);
    log(`  next: median ${summary(res.next).median.toFixed(1)} ms`);

    await page.getByTestId('back').tap();
    await page.getByTestId('resume').first().waitFor();
    await page.waitForTimeout(600 * wait);
    const tabs = ['Games', 'Leaderboard', 'Progress', 'Home'];
    for (let i = 0; i < 30; i++) {
      const tab = page.getByRole('tab', { name: tabs[i % tabs.length], exact: true });
      res.tabs.push(await measureTap(page, tab, 500 * wait));
    }
    log(`  tabs: median ${summary(res.tabs).median.toFixed(1)} ms`);

    if (errors.length) throw errors[0];
    return {
      idle: summary(res.idle),
      plus: summary(res.plus),
      next: summary(res.next),
      tabs: summary(res.tabs),
      raw: res,
    };
  } finally {
    await context.close();
  }
}

/** The same floor in the blank app: a tap on its one text. */
async function blankTapRun(browser, url, rate) {
  const { context, page, errors } = await newPage(browser, { rate, init: [[watchTaps]] });
  try {
    await page.goto(url);
    const text = page.getByText('Blank', { exact: true });
    await text.waitFor({ timeout: 120000 });
    await page.waitForTimeout(600 * rate);
    const idle = [];
    for (let i = 0; i < 30; i++) idle.push(await measureTap(page, text, 150 * rate));
    if (errors.length) throw errors[0];
    return summary(idle);
  } finally {
    await context.close();
  }
}

async function benchTaps({ dirs, log = () => {} }) {
  const srv = await serve(dirs.app, 0);
  const blankSrv = await serve(dirs.blank, 0);
  const url = (x) => `http://127.0.0.1:${x.address().port}/`;
  const browser = await launch();
  try {
    log(' unslowed');
    const fast = await tapRun(browser, url(srv), 1, log);
    fast.blank = await blankTapRun(browser, url(blankSrv), 1);
    log(' CPU 4x slower');
    const slow = await tapRun(browser, url(srv), 4, log);
    slow.blank = await blankTapRun(browser, url(blankSrv), 4);
    return { version: browser.version(), fast, slow };
  } finally {
    await browser.close();
    srv.close();
    blankSrv.close();
  }
}

// ---- saving in the page ---------------------------------------------------------------------

async function benchSavePage({ dirs, sizes = [100, 1000, 10000], runs = 9 }) {
  const srv = await serve(dirs.blank, 0);
  const browser = await launch();
  const out = [];
  try {
    for (const n of sizes) {
      const { context, page } = await newPage(browser, {});
      await page.goto(`http://127.0.0.1:${srv.address().port}/`);
      const text = JSON.stringify(bigState(n));
      const r = await page.evaluate(
        ({ text, key, runs }) => {
          const s = JSON.parse(text);
          const times = [];
          const strs = [];
          let error = null;
          for (let i = 0; i < runs + 1; i++) {
            const t0 = performance.now();
            const out = JSON.stringify(s);
            const t1 = performance.now();
            try {
              localStorage.setItem(key, out);
            } catch (e) {
              error = String(e && e.name ? e.name : e);
            }
            const t2 = performance.now();
            if (i > 0) {
              strs.push(t1 - t0);
              times.push(t2 - t0);
            }
          }
          const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
          return { chars: text.length, stringify: med(strs), save: med(times), error };
        },
        { text, key: KEY, runs },
      );
      out.push({ n, ...r });
      await context.close();
    }
    return { version: browser.version(), rows: out };
  } finally {
    await browser.close();
    srv.close();
  }
}

module.exports = {
  GREETING,
  buildBoth,
  launchBare,
  benchStart,
  loadOnce,
  pollPage,
  seedStorage,
  benchTaps,
  benchSavePage,
  launch,
  sizeOf,
  tapRun,
  tapState,
};
