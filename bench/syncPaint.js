// A stroke from one phone to another, in the browser: the web build served by `npm start`'s server
// (a child on 127.0.0.1 with a fresh data folder), two browser contexts at 390×844 with touch as
// two phones, each with its own storage. Phone A creates a shared game, phone B joins it by its
// code, both score the same hole; every stroke is a thumb's tap on A's "plus" or "minus", timed
// from the touch (and from the click that enters it) until B has painted the new value.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { launchChromium, phoneContext } = require('../scripts/chromium');
const { startServer } = require('./sync');
const { median } = require('./rules');
const { bigState } = require('./states');
const { seedStorage } = require('./web');

// A thumb on the glass, as the browser tests tap.
const HOLD_MS = 50;
const WAIT = { timeout: 60_000 };

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

/** In A: the time of every touch and of every click, on the clock the pages share. */
function watchTouches() {
  const w = window;
  const now = () => performance.timeOrigin + performance.now();
  w.__downs = [];
  w.__clicks = [];
  addEventListener('pointerdown', () => w.__downs.push(now()), true);
  addEventListener('click', () => w.__clicks.push(now()), true);
}

/**
 * In B: `__expect(testId, value)` arms a watch for the element's `aria-valuenow` reaching the value;
 * `__painted` is then the end of the first frame after it (rAF, then a task), on the shared clock.
 */
function watchValues() {
  const w = window;
  const now = () => performance.timeOrigin + performance.now();
  let watch = null;
  const check = () => {
    if (!watch || watch.seen) return;
    const el = document.querySelector(`[data-testid="${watch.id}"]`);
    if (!el || el.getAttribute('aria-valuenow') !== watch.value) return;
    watch.seen = true;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (w.__painted = now());
      ch.port2.postMessage(null);
    });
  };
  w.__expect = (id, value) => {
    w.__painted = undefined;
    watch = { id, value: String(value), seen: false };
    check();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-valuenow'],
  });
}

async function phone(browser, url, name, rate) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await context.addInitScript(watchTouches);
  await context.addInitScript(watchValues);
  await seedStorage(page, url, { ...bigState(0), meName: name });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.getByTestId('fab-new').waitFor(WAIT);
  return { context, page, cdp, errors };
}

/**
 * A thumb's tap in the middle of the element, brought on screen first and still: a screen sliding
 * in moves its buttons for a few frames.
 */
async function thumb({ page, cdp }, locator) {
  await locator.waitFor(WAIT);
  await locator.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
  let box = await locator.boundingBox();
  for (let same = 0; same < 2;) {
    await page.waitForTimeout(50);
    const now = await locator.boundingBox();
    same = JSON.stringify(now) === JSON.stringify(box) ? same + 1 : 0;
    box = now;
  }
  const points = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, radiusX: 6, radiusY: 6 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
  await page.waitForTimeout(HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A creates a game, B joins it by its code, A tees off, both open the scoring screen. */
async function sharedRound(a, b) {
  await thumb(a, a.page.getByTestId('fab-new'));
  await a.page.getByTestId('new-game-form').waitFor(WAIT);
  await thumb(a, a.page.getByTestId('create-game'));
  await a.page.getByTestId('game-code').waitFor(WAIT);
  await a.page
    .getByText('Friends join from their own phones with this code.')
    .waitFor(WAIT)
    .catch(() => {
      throw new Error('the lobby does not say the game is shared: no sync in this build?');
    });
  const code = await a.page
    .getByTestId('game-code')
    .evaluate((el) => el.parentElement.parentElement.textContent.replace(/[^A-Z0-9]/g, ''));

  await thumb(b, b.page.getByTestId('join-game'));
  await b.page.getByTestId('code-input').waitFor({ state: 'attached', ...WAIT });
  await b.page.getByTestId('code-input').fill('');
  await b.page.keyboard.type(code);
  await thumb(b, b.page.getByTestId('join-submit'));
  await b.page.getByTestId('game-detail').waitFor(WAIT);

  await thumb(a, a.page.getByTestId('start-round'));
  await a.page.getByTestId('scoring').waitFor(WAIT);
  const resume = b.page.getByRole('button', { name: 'Resume scoring', exact: true });
  await resume.waitFor(WAIT);
  await thumb(b, resume);
  await b.page.getByTestId('scoring').waitFor(WAIT);

  // A player both phones know by the same id: one A brought, not either phone's own user.
  const ids = (page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="value-"]')].map((el) =>
        el.getAttribute('data-testid').slice('value-'.length),
      ),
    );
  const onB = new Set(await ids(b.page));
  const shared = (await ids(a.page)).filter((id) => id !== 'me' && onB.has(id));
  if (!shared.length) throw new Error('no player shows on both phones under one id');
  return { code, player: shared[0] };
}

const valueOf = (page, id) =>
  page.getByTestId(`value-${id}`).evaluate((el) => Number(el.getAttribute('aria-valuenow')));

/** `taps` strokes on A, alternately one up and one down from par, each until B has painted it. */
async function timeStrokes(a, b, player, { taps, gapMs }) {
  const value = a.page.getByTestId(`value-${player}`);
  const plus = a.page.getByTestId(`plus-${player}`);
  const minus = a.page.getByTestId(`minus-${player}`);
  // A tap on the value enters par; the strokes then go par + 1, par, par + 1, …
  await thumb(a, value);
  await a.page.waitForFunction(
    (id) => document.querySelector(`[data-testid="value-${id}"]`)?.getAttribute('aria-valuenow'),
    player,
    WAIT,
  );
  const par = await valueOf(a.page, player);
  const rows = [];
  for (let i = 0; i < taps + 2; i++) {
    const want = i % 2 === 0 ? par + 1 : par;
    await b.page.evaluate(([id, v]) => window.__expect(`value-${id}`, v), [player, want]);
    const n = await a.page.evaluate(() => window.__downs.length);
    await thumb(a, i % 2 === 0 ? plus : minus);
    await b.page.waitForFunction(() => window.__painted !== undefined, null, {
      polling: 20,
      ...WAIT,
    });
    const painted = await b.page.evaluate(() => window.__painted);
    const [down, click] = await a.page.evaluate(
      (k) => [window.__downs[k], window.__clicks.at(-1)],
      n,
    );
    if ((await valueOf(a.page, player)) !== want)
      throw new Error(`A shows no ${want} after the tap`);
    // The first two warm the path (the sockets' first frames, the renderers' first draw).
    if (i >= 2) rows.push({ fromTouch: painted - down, fromClick: painted - click });
    await a.page.waitForTimeout(gapMs);
  }
  return rows;
}

async function benchPaint({ dir, log = () => {}, taps = 30, rates = [1, 4] }) {
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-bench-data-'));
  const server = await startServer(data, dir);
  const browser = await launchChromium();
  const out = { version: browser.version(), runs: [] };
  try {
    for (const rate of rates) {
      log(`  stroke to paint, CPU ${rate}×`);
      const a = await phone(browser, `${server.url}/`, 'Alex', rate);
      const b = await phone(browser, `${server.url}/`, 'Sam', rate);
      try {
        const { player } = await sharedRound(a, b);
        await a.page.waitForTimeout(1000 * rate);
        const rows = await timeStrokes(a, b, player, { taps, gapMs: 400 * rate });
        for (const p of [a, b]) if (p.errors.length) throw p.errors[0];
        const touch = rows.map((r) => r.fromTouch);
        const click = rows.map((r) => r.fromClick);
        const run = {
          rate,
          taps: rows.length,
          median: median(touch),
          p95: quantile(touch, 0.95),
          clickMedian: median(click),
          clickP95: quantile(click, 0.95),
          worst: Math.max(...touch),
        };
        log(`    median ${run.median.toFixed(1)} ms, p95 ${run.p95.toFixed(1)} ms`);
        out.runs.push(run);
      } finally {
        await a.context.close();
        await b.context.close();
      }
    }
    return out;
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(data, { recursive: true, force: true });
  }
}

module.exports = { benchPaint };
