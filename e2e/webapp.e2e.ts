// The web build as an installed app: Chromium finds it installable, it works offline after the
// first visit, and a new build takes over whole on the next start.
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import {
  baseUrl,
  demoState,
  KEY,
  launch,
  openApp,
  SETTLE,
  shot,
  waitForApp,
  waitForSaved,
  type App,
} from './lib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PHONE } = require('../scripts/chromium');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addServiceWorker, themeBackground } = require('../scripts/webApp');

// The theme's background (a unit test holds it to C.bg).
const BG: string = themeBackground();

/** Runs `body`, the text of an async function's body, in the page: compiled async functions
 * would call helpers the page lacks. */
const inPage = <T>(page: Page, body: string, arg?: unknown): Promise<T> =>
  page.evaluate(`(async (arg) => { ${body} })(${JSON.stringify(arg ?? null)})`) as Promise<T>;

/** Resolves once a service worker is active for the page (it is registered after the load). */
const workerActive = (page: Page) => inPage(page, 'await navigator.serviceWorker.ready;');

describe('installed web app', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test("Chromium's installability check finds nothing wrong", async () => {
    app = await openApp();
    const { page, context } = app;
    await workerActive(page);
    const cdp = await context.newCDPSession(page);
    const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
    expect(manifestErrors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Playwright's contexts are always incognito; that one is the harness, not the app.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });

  test('the manifest, the icons and the page agree on the name, colour and shape', async () => {
    app = await openApp();
    const { page } = app;
    const m = await inPage<{ icons: { src: string; sizes: string; purpose: string }[] }>(
      page,
      "return (await fetch('/manifest.webmanifest')).json();",
    );
    expect(m).toMatchObject({
      name: 'Linkmere',
      short_name: 'Linkmere',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: BG,
      theme_color: BG,
    });
    // Each icon is a PNG of the size the manifest claims.
    const sizes = await inPage<string[]>(
      page,
      `return Promise.all(arg.map(async (src) => {
         const r = await fetch(src);
         const b = new DataView(await r.arrayBuffer());
         return r.headers.get('content-type') + ' ' + b.getUint32(16) + 'x' + b.getUint32(20);
       }));`,
      m.icons.map((i) => i.src),
    );
    expect(sizes).toEqual(m.icons.map((i) => `image/png ${i.sizes}`));
    expect(m.icons.map((i) => i.purpose)).toContain('maskable');

    const head = await page.evaluate(() => ({
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      apple: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    expect(head.theme).toBe(BG);
    expect(head.viewport).toContain('viewport-fit=cover');
    const status = await inPage<string[]>(
      page,
      `const out = [];
       for (const h of arg) {
         const r = await fetch(h);
         out.push(h + ' ' + r.status + ' ' + r.headers.get('content-type'));
       }
       return out;`,
      [head.apple, '/favicon.ico', '/sw.js', '/no-such-file.js'],
    );
    expect(status).toEqual([
      `${head.apple} 200 image/png`,
      '/favicon.ico 200 image/x-icon',
      '/sw.js 200 application/javascript; charset=utf-8',
      // A file that is not there is not the page.
      '/no-such-file.js 404 text/plain; charset=utf-8',
    ]);
  });

  test('the installed look at 390×844: under the status bar, above the home indicator', async () => {
    const browser = await launch();
    try {
      const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 2 });
      const seed = JSON.stringify(JSON.stringify(demoState('Alex')));
      await context.addInitScript({
        content: `localStorage.setItem(${JSON.stringify(KEY)}, ${seed});`,
      });
      const page = await context.newPage();
      // Installed, with viewport-fit=cover, the page runs under a notched phone's status bar:
      // the insets a phone of this size has.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
      await page.goto(baseUrl());
      await waitForApp(page);
      await page.getByTestId('fab-new').waitFor();
      // The tab bar keeps clear of the home indicator.
      const bar = await page.getByTestId('fab-new').boundingBox();
      expect(bar!.y + bar!.height).toBeLessThan(844 - 34);
      await page.waitForTimeout(900);
      await shot(page, 'web-installed-home');
    } finally {
      await browser.close();
    }
  });

  test('offline after the first visit: a reload shows the app and every saved round', async () => {
    app = await openApp();
    const { page, context } = app;
    await workerActive(page);
    // A round made on this visit, saved only on the phone.
    await page.getByTestId('fab-new').tap();
    await page.getByTestId('game-title').fill('Offline Nine');
    await page.getByTestId('create-game').tap();
    await waitForSaved(page, (s) => s.games.some((g) => g.title === 'Offline Nine'));

    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    await context.setOffline(true);
    await page.reload();
    await waitForApp(page);
    await page.getByRole('tab', { name: 'Games', exact: true }).tap();
    await page.getByRole('tab', { name: /^Open 2$/ }).tap();
    await page.getByText('Offline Nine', { exact: true }).first().waitFor();
    await page.getByRole('tab', { name: /^Finished 14$/ }).waitFor();
    await page.waitForTimeout(900);
    await shot(page, 'web-offline-reload');
    // Every screen's code is there too: the deferred chunk came from the cache.
    await page.getByText('Offline Nine', { exact: true }).first().tap();
    await page.getByTestId('game-detail').waitFor();
    expect(failed).toEqual([]);
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    expect(new Set(faces).size).toBe(6);
  });
});

describe('offline, the leaderboard and progress', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('show their trophies and birdies with no request failing, every face from the cache', async () => {
    app = await openApp();
    const { page, context } = app;
    await workerActive(page);
    await context.setOffline(true);
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.reload();
    await waitForApp(page);
    for (const [tab, screen] of [
      ['Leaderboard', 'leaderboard'],
      ['Progress', 'progress'],
    ]) {
      await page.getByRole('tab', { name: tab, exact: true }).tap();
      await page.getByTestId(screen).waitFor();
      await page.waitForTimeout(SETTLE);
      const text = await page.getByTestId(screen).innerText();
      expect([tab, /🏆|🐦/u.test(text)]).toEqual([tab, true]);
    }
    await page.evaluate(() => document.fonts.ready);
    expect(failed).toEqual([]);
    // No face failed to load.
    const faces = await page.evaluate(() =>
      [...document.fonts].map((f) => f.status).filter((st) => st === 'error'),
    );
    expect(faces).toEqual([]);
  });
});

describe('a new build', () => {
  // A copy of the build, served from a folder whose files the test swaps for a newer build's.
  let live: string;
  let server: { close: (cb: () => void) => void; address: () => { port: number } };
  beforeAll(async () => {
    live = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-live-'));
    fs.cpSync(process.env.E2E_DIST_DIR!, live, { recursive: true });
    server = await serve(live, 0);
  });
  afterAll(async () => {
    await new Promise<void>((done) => server.close(() => done()));
    fs.rmSync(live, { recursive: true, force: true });
  });

  /** Build B: the first script under a new name and a page that says which build it is. */
  async function deployNext(): Promise<void> {
    const page = path.join(live, 'index.html');
    const html = fs.readFileSync(page, 'utf8');
    const src = html.match(/src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/)![1];
    const next = src.replace(/index-[0-9a-f]{32}/, `index-${'b'.repeat(32)}`);
    fs.renameSync(path.join(live, src), path.join(live, next));
    fs.writeFileSync(
      page,
      html
        .split(src)
        .join(next)
        .replace('<head>', '<head><meta name="linkmere-build" content="B">'),
    );
    await addServiceWorker(live);
  }

  const build = (page: Page) =>
    page.evaluate(() => {
      const b = document.querySelector('meta[name="linkmere-build"]')?.getAttribute('content');
      const scripts = [...document.scripts].map((s) => s.src).filter(Boolean);
      return { build: b ?? 'A', scripts };
    });

  test('is taken whole on the next start; until then the open app keeps its own', async () => {
    const browser = await launch();
    try {
      const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 1 });
      const url = `http://127.0.0.1:${server.address().port}/`;
      const errors: Error[] = [];
      let page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e));
      await page.goto(url);
      await waitForApp(page);
      await workerActive(page);
      // The second visit is the first the worker serves.
      await page.reload();
      await waitForApp(page);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      const first = await build(page);

      await deployNext();
      // The open app finds the update, and goes on with its own files.
      await inPage(
        page,
        `const reg = await navigator.serviceWorker.getRegistration();
         await reg.update();
         const sw = reg.installing || reg.waiting;
         if (sw && sw.state !== 'installed')
           await new Promise((done) =>
             sw.addEventListener('statechange', () => sw.state === 'installed' && done()));`,
      );
      await page.reload();
      await waitForApp(page);
      expect(await build(page)).toEqual(first);

      // The app is closed and started again: the new build, every file of it.
      await page.close();
      await new Promise((r) => setTimeout(r, 500));
      page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e));
      await page.goto(url);
      await waitForApp(page);
      const second = await build(page);
      expect(second.build).toBe('B');
      expect(second.scripts.join()).toContain('index-' + 'b'.repeat(32));
      // A new user's first screen, drawn by the new build's code.
      await page.getByTestId('name-input').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
