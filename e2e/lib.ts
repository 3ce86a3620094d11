// Shared browser-test harness: one Chromium per app, a 390x844 touch phone, an optional preloaded state.
import fs from 'fs';
import path from 'path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { seedState } from '../src/model';
import { SETTLE_MS } from '../src/ui/gate';
import type { AppState } from '../src/model/types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PHONE, launchChromium, phoneContext } = require('../scripts/chromium');

export const KEY = 'linkmere-demo-v1';
export const VIEWPORT: { width: number; height: number } = PHONE.viewport;
/**
 * After a press that showed a new hole: the hole takes presses once it has been shown as long as a
 * new screen.
 */
export const holeShown = (page: Page) => page.waitForTimeout(SETTLE_MS + 50);

/** Time for fade-ins and springs to finish before reading the screen or taking a picture. */
export const SETTLE = 900;

export interface OpenOptions {
  /** Preload the demo state with this name; null starts as a fresh user. Default "Alex". */
  name?: string | null;
  /** Preload this whole state instead of the demo state. */
  state?: unknown;
  /** Preload this raw text under the storage key. */
  raw?: string;
  /** Stub navigator.share and record what is shared. */
  share?: boolean;
  /** Runs on the new context before the app is opened: permissions, init scripts. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Page errors are expected (the app must still not crash; default false). */
  allowErrors?: boolean;
}

export interface App {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: Error[];
  shared: () => Promise<{ title?: string; text?: string }[]>;
  close: () => Promise<void>;
}

export function demoState(name: string | null = 'Alex'): AppState {
  return { ...seedState(), meName: name };
}

export function launch(): Promise<Browser> {
  return launchChromium();
}

export function baseUrl(): string {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the browser tests through jest.e2e.config.js');
  return url;
}

export async function openApp(opts: OpenOptions = {}): Promise<App> {
  const browser = await launch();
  const context: BrowserContext = await phoneContext(browser);
  let raw: string | undefined = opts.raw;
  if (raw === undefined && opts.state !== undefined) raw = JSON.stringify(opts.state);
  if (raw === undefined && opts.name !== null) raw = JSON.stringify(demoState(opts.name ?? 'Alex'));
  if (raw !== undefined) {
    // Written once per browser context, so reloads keep whatever the app saved since.
    // No destructuring here: the function is sent to the page as source, without Babel's helpers.
    await context.addInitScript(
      (arg: { key: string; text: string }) => {
        // Not on a page the app has left for (about:blank has no storage).
        if (location.protocol.startsWith('http') && !localStorage.getItem('__e2e_seeded')) {
          localStorage.setItem(arg.key, arg.text);
          localStorage.setItem('__e2e_seeded', '1');
        }
      },
      { key: KEY, text: raw },
    );
  }
  if (opts.share) {
    // Plain source text: a compiled async function would call Babel helpers the page lacks.
    await context.addInitScript({
      content: `
        window.__shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: function (data) { window.__shared.push(data); return Promise.resolve(); },
        });`,
    });
  }
  await opts.prepare?.(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(baseUrl());
  await waitForApp(page);
  return {
    browser,
    context,
    page,
    errors,
    shared: () => page.evaluate(() => (window as unknown as { __shared: never[] }).__shared ?? []),
    close: async () => {
      await browser.close();
      if (!opts.allowErrors && errors.length) throw errors[0];
    },
  };
}

/** Waits until the app shows text (it is blank until the saved state is read and fonts are in). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
  );
}

export async function savedState(page: Page): Promise<AppState> {
  const text = await page.evaluate((key) => localStorage.getItem(key), KEY);
  if (!text) throw new Error('nothing saved');
  return JSON.parse(text) as AppState;
}

/** Waits until the saved state satisfies the check (saves are asynchronous). */
export async function waitForSaved(
  page: Page,
  check: (s: AppState) => boolean,
  timeout = 5000,
): Promise<AppState> {
  const end = Date.now() + timeout;
  for (;;) {
    const s = await savedState(page).catch(() => undefined);
    if (s && check(s)) return s;
    if (Date.now() > end) throw new Error('saved state never matched');
    await page.waitForTimeout(50);
  }
}

export async function shot(page: Page, name: string, fullPage = false): Promise<string> {
  const dir = path.join(__dirname, '..', 'shots');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file, fullPage });
  return file;
}

/** Presses a bottom tab (or a segment) by its exact label. */
export async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/** Opens a game from the Games tab by its card title, in the segment whose label starts with `segment`. */
export async function openGame(
  page: Page,
  segment: 'Live' | 'Open' | 'Finished',
  title: string,
): Promise<void> {
  await tab(page, 'Games');
  await page.getByRole('tab', { name: new RegExp(`^${segment}`) }).click();
  await page.getByText(title, { exact: true }).first().click();
  await page.getByTestId('game-detail').waitFor();
}

/** A picture of the whole scrolling content: the window is made as tall as the screen needs. */
export async function fullShot(
  page: Page,
  scroll: string,
  name: string,
  settle = 900,
): Promise<void> {
  const extra = await page.getByTestId(scroll).evaluate((el) => el.scrollHeight - el.clientHeight);
  await page.setViewportSize({
    width: VIEWPORT.width,
    height: VIEWPORT.height + Math.max(0, extra),
  });
  await page.waitForTimeout(settle);
  await shot(page, name, true);
  await page.setViewportSize(VIEWPORT);
}

/** Whether the notice with this title is on screen: it springs in from above, so give it time. */
export async function toastShown(page: Page, title: string, timeout = 2000): Promise<boolean> {
  const el = page.getByText(title, { exact: true });
  const end = Date.now() + timeout;
  for (;;) {
    if ((await el.count()) > 0) {
      const box = await el.first().boundingBox();
      if (box !== null && box.y >= 0) return true;
    }
    if (Date.now() > end) return false;
    await page.waitForTimeout(50);
  }
}

/** Makes every write to the page's storage fail as a full one does; `healStorage` gives the room back. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const real = Storage.prototype.setItem;
    const w = window as unknown as { __heal: () => void };
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    w.__heal = () => {
      Storage.prototype.setItem = real;
    };
  });
}

export async function healStorage(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __heal: () => void }).__heal());
}

/** How long a thumb stays on the glass in one tap. */
export const HOLD_MS = 50;

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

export type Spot = { x: number; y: number };

/** A point of an element, `across` its width from the left (the middle by default). */
export async function spot(target: Locator, across = 0.5): Promise<Spot> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target has no box');
  return { x: box.x + box.width * across, y: box.y + box.height / 2 };
}

/**
 * Taps one spot several times by touch (or, given a list, each spot of it in turn): each tap holds
 * the thumb HOLD_MS, and `gaps` are the times from one lift to the next touch (one gap: a double
 * tap, two: a triple tap). The touches go out on a clock, without waiting for the page: one that
 * comes while the page is busy waits in the browser's queue, as a real one does.
 */
export async function taps(page: Page, at: Spot | Spot[], gaps: number[] = [], hold = HOLD_MS) {
  const cdp = await page.context().newCDPSession(page);
  const spots = Array.isArray(at) ? at : [at];
  const sent: Promise<unknown>[] = [];
  let t = Date.now();
  for (let i = 0; i <= gaps.length; i++) {
    const { x, y } = spots[Math.min(i, spots.length - 1)];
    const points = [{ x, y, radiusX: 6, radiusY: 6, force: 1 }];
    await sleep(t - Date.now());
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points }));
    t += hold;
    await sleep(t - Date.now());
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    t += gaps[i] ?? 0;
  }
  await Promise.all(sent);
  await cdp.detach();
}

/** Slows the page's processor as a phone's is (4×, as the benchmarks do), for the page's life. */
export async function phoneCpu(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
