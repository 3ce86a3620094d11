// Several phones against the real sync server: the server as a child process on 127.0.0.1 with a
// fresh data folder, and each phone a browser context of its own (its own storage).
import { spawn, type ChildProcess } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { AppState, Game } from '../src/model/types';

import { demoState, holeShown, KEY, launch, savedState, spot, taps, waitForApp } from './lib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { phoneContext } = require('../scripts/chromium');

const MAIN = path.join(__dirname, '..', 'server', 'main.ts');

export interface SyncServer {
  url: string;
  port: number;
  data: string;
  proc: ChildProcess;
  /** SIGKILL: no chance to write what it holds. */
  kill: () => Promise<void>;
  stop: () => Promise<void>;
}

const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/**
 * A port for a sync server that is restarted mid-test: the phones' pages live at its origin, so it
 * must come back on the same port. One the system hands out to any socket (port 0, or the local end
 * of every outgoing connection) may be taken by another suite's browser while the server is down,
 * so it is drawn below the system's range for those, where nothing is handed out unasked.
 */
async function steadyPort(): Promise<number> {
  let low = 32768;
  try {
    low = Number(fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\s+/)[0]);
  } catch {
    // Not Linux: its usual range starts higher still.
  }
  const from = Math.max(1024, low - 12000);
  const worker = Number(process.env.JEST_WORKER_ID ?? 1);
  for (let i = 0; i < 50; i++) {
    const port = from + ((worker * 997 + i * 131 + Math.floor(Math.random() * 100)) % 11000);
    if (port < low && (await canListen(port))) return port;
  }
  return 0;
}

export async function startSyncServer(data?: string, port?: number): Promise<SyncServer> {
  port ??= await steadyPort();
  const dist = process.env.E2E_DIST_DIR;
  if (!dist) throw new Error('E2E_DIST_DIR is not set: run through jest.e2e.config.js');
  const dir = data ?? fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-e2e-data-'));
  const proc = spawn(
    process.execPath,
    [MAIN, '--port', String(port), '--dir', dist, '--data', dir, '--host', '127.0.0.1'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => proc.once('exit', () => resolve()));
  const found = await new Promise<number>((resolve, reject) => {
    let out = '';
    let err = '';
    proc.stdout!.on('data', (c: Buffer) => {
      out += c;
      const m = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    proc.stderr!.on('data', (c: Buffer) => (err += c));
    void exited.then(() => reject(new Error(`sync server exited: ${err}`)));
  });
  return {
    url: `http://127.0.0.1:${found}`,
    port: found,
    data: dir,
    proc,
    kill: async () => {
      proc.kill('SIGKILL');
      await exited;
    },
    stop: async () => {
      if (proc.exitCode === null && proc.signalCode === null) {
        proc.kill('SIGTERM');
        await exited;
      }
    },
  };
}

export interface Phone {
  name: string;
  context: BrowserContext;
  page: Page;
  errors: Error[];
}

/**
 * A sync server and a browser for one suite, closed after it. The phones opened through `open`
 * (or pushed on `phones`) must have thrown no page error by then. `server` may be replaced by a
 * test that restarts it.
 */
export interface PhoneSuite {
  server: SyncServer;
  browser: Browser;
  phones: Phone[];
  open: (name: string) => Promise<Phone>;
}

export function phoneSuite(): PhoneSuite {
  const suite = {
    phones: [] as Phone[],
    open: async (name: string) => {
      const p = await openPhone(suite.browser, suite.server.url, name);
      suite.phones.push(p);
      return p;
    },
  } as PhoneSuite;
  beforeAll(async () => {
    suite.server = await startSyncServer();
    suite.browser = await launch();
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.server?.stop();
    expect(suite.phones.flatMap((p) => p.errors)).toEqual([]);
  });
  return suite;
}

/** A phone whose user is `name`, on the demo content, opened at the server's address. */
export async function openPhone(browser: Browser, url: string, name: string): Promise<Phone> {
  const context: BrowserContext = await phoneContext(browser);
  await context.addInitScript(
    (arg: { key: string; text: string }) => {
      if (location.protocol.startsWith('http') && !localStorage.getItem('__e2e_seeded')) {
        localStorage.setItem(arg.key, arg.text);
        localStorage.setItem('__e2e_seeded', '1');
      }
    },
    { key: KEY, text: JSON.stringify(demoState(name)) },
  );
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(url);
  await waitForApp(page);
  return { name, context, page, errors };
}

/**
 * Creates a game from the home screen, on `course` if given (its radio's name); gives its code once
 * the lobby says it is shared.
 */
export async function createShared(
  p: Phone,
  title: string,
  alone = false,
  course?: string,
): Promise<string> {
  const { page } = p;
  await page.getByTestId('fab-new').tap();
  await page.getByTestId('game-title').fill(title);
  if (course) await page.getByRole('radio', { name: course }).tap();
  if (alone) {
    // Only the host's own phone: the friends the form picks are let go.
    const picked = page.getByRole('checkbox', { checked: true });
    while ((await picked.count()) > 0) await picked.first().tap();
  }
  await page.getByTestId('create-game').tap();
  await page.getByText('Friends join from their own phones with this code.').waitFor();
  return page
    .getByTestId('game-code-tiles')
    .innerText()
    .then((t) => t.replace(/\s/g, ''));
}

/** Another tab of the same phone (the same browser context, so the same storage and install). */
export async function openTab(p: Phone, url: string): Promise<Phone> {
  const page = await p.context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(url);
  await waitForApp(page);
  return { name: `${p.name} (tab)`, context: p.context, page, errors };
}

/** Taps the element as a thumb does, `times` over with a thumb's beat between the taps. */
export async function tap(p: Phone, testId: string, times = 1): Promise<void> {
  const el = p.page.getByTestId(testId);
  await el.scrollIntoViewIfNeeded();
  for (let i = 0; i < times; i++) {
    await taps(p.page, await spot(el));
    await p.page.waitForTimeout(120);
  }
}

/** "Next" on the scoring screen, once the next hole shows. */
export async function nextHole(p: Phone): Promise<void> {
  await tap(p, 'next-hole');
  await holeShown(p.page);
}

export async function joinByCode(p: Phone, code: string): Promise<void> {
  const { page } = p;
  await page.getByTestId('join-game').tap();
  await page.getByTestId('code-input').waitFor({ state: 'attached' });
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('join-submit').tap();
}

export const shareLine = (p: Phone) => p.page.getByTestId('share-status').innerText();

export async function waitLine(p: Phone, re: RegExp, timeout = 15000): Promise<void> {
  try {
    await p.page.getByTestId('share-status').filter({ hasText: re }).first().waitFor({ timeout });
  } catch (e) {
    const now = await p.page.getByTestId('share-status').allInnerTexts();
    throw new Error(`${p.name}'s line never matched ${re}: it says ${JSON.stringify(now)}`, {
      cause: e,
    });
  }
}

/** The shared game as this phone saved it, with its players under their install ids. */
export async function sharedGame(
  p: Phone,
  title: string,
): Promise<{ s: AppState; g: Game; me: string }> {
  const s = await savedState(p.page);
  const g = s.games.find((x) => x.title === title);
  if (!g || !s.installId) throw new Error(`${p.name} has no shared ${title}`);
  return { s, g, me: s.installId };
}

/** A game's strokes keyed by install id, so two phones' copies compare as they are. */
export function strokesById(g: Game, me: string): Record<string, (number | null)[]> {
  return Object.fromEntries(g.playerIds.map((id) => [id === 'me' ? me : id, g.scores[id]]));
}

/** Waits until every phone's saved copy of the game has the same strokes, and gives them. */
export async function sameEverywhere(
  phones: Phone[],
  title: string,
  timeout = 20000,
): Promise<Record<string, (number | null)[]>> {
  const end = Date.now() + timeout;
  let last = '';
  for (;;) {
    const all = await Promise.all(
      phones.map(async (p) => {
        const { g, me } = await sharedGame(p, title).catch(() => ({ g: undefined, me: '' }));
        return g ? JSON.stringify(Object.entries(strokesById(g, me)).sort()) : 'none';
      }),
    );
    last = all.join('\n');
    if (all.every((x) => x === all[0] && x !== 'none'))
      return Object.fromEntries(JSON.parse(all[0]));
    if (Date.now() > end) throw new Error(`copies differ:\n${last}`);
    await phones[0].page.waitForTimeout(200);
  }
}

/** What the scoring screen shows now: its hole (from 0) and each card's strokes, by card id. */
async function shown(p: Phone): Promise<{ hole: number; strokes: Record<string, number | null> }> {
  return p.page.evaluate(() => {
    const hole = Number(document.querySelector('[data-testid="hole-number"]')?.textContent) - 1;
    const strokes: Record<string, number | null> = {};
    for (const el of document.querySelectorAll('[data-testid^="value-"]')) {
      const now = el.getAttribute('aria-valuenow');
      strokes[el.getAttribute('data-testid')!.slice('value-'.length)] = now ? Number(now) : null;
    }
    return { hole, strokes };
  });
}

/**
 * The shared game as this phone saved it, once the save holds what its scoring screen shows: a
 * save lands a frame or more after the tap, later still on a busy machine, so a copy read at once
 * can miss the last stroke.
 */
export async function savedAsShown(
  p: Phone,
  title: string,
  timeout = 10000,
): Promise<{ s: AppState; g: Game; me: string }> {
  const end = Date.now() + timeout;
  for (;;) {
    const now = await shown(p);
    const saved = await sharedGame(p, title);
    const same =
      Number.isInteger(now.hole) &&
      Object.entries(now.strokes).every(
        ([id, v]) => (saved.g.scores[id === saved.me ? 'me' : id]?.[now.hole] ?? null) === v,
      );
    if (same) return saved;
    if (Date.now() > end)
      throw new Error(`${p.name} never saved what it shows: ${JSON.stringify(now)}`);
    await p.page.waitForTimeout(100);
  }
}
