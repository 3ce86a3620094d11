// No round is lost: two copies of the app on one storage, a full storage, a save the app cannot read.
import type { Page } from 'playwright-core';

import type { AppState, Game } from '../src/model';
import {
  KEY,
  SETTLE,
  demoState,
  fillStorage,
  healStorage,
  openApp,
  savedState,
  shot,
  waitForApp,
  waitForSaved,
  type App,
} from './lib';

const LIVE = 'g200'; // "Sunday Skins", on hole 7 of 18 in the demo
const BACKUP = `${KEY}-backup-`;
const NOT_SAVED = 'Not saved yet — keep this screen open';

const game = (s: AppState, id: string): Game => {
  const g = s.games.find((x) => x.id === id);
  if (!g) throw new Error(`no game ${id}`);
  return g;
};

/** A touch tap, then the pause before a thumb's next one. */
async function thumb(page: Page, testId: string) {
  await page.getByTestId(testId).tap();
  await page.waitForTimeout(220);
}

async function toScoring(page: Page) {
  await thumb(page, 'resume');
  await page.getByTestId('scoring').waitFor();
}

const backups = (page: Page) =>
  page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => localStorage.getItem(k)),
    BACKUP,
  );

describe('saves', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('two pages on one storage scoring the same hole in turn keep every stroke', async () => {
    app = await openApp({ name: 'Alex' });
    const a = app.page;
    const b = await app.context.newPage();
    await b.goto(a.url());
    await waitForApp(b);
    await toScoring(a);
    await toScoring(b);
    const start = game(await savedState(a), LIVE).scores;
    const who = ['me', 'jake', 'priya', 'sam'];
    for (let i = 0; i < who.length; i++) {
      const page = i % 2 ? b : a;
      await page.bringToFront();
      await thumb(page, `plus-${who[i]}`);
    }
    const s = await waitForSaved(a, (st) =>
      who.every((id) => game(st, LIVE).scores[id][6] !== start[id][6]),
    );
    // Hole 7 is a par 3: each player's first tap on "+" records 4.
    expect(who.map((id) => game(s, LIVE).scores[id][6])).toEqual([4, 4, 4, 4]);
    // And both pages show the same strokes.
    for (const page of [a, b])
      expect(await page.getByTestId('scoring').innerText()).toBe(
        await a.getByTestId('scoring').innerText(),
      );
  }, 90000);

  test('a full storage shows the banner and never "Round saved"', async () => {
    app = await openApp({ name: 'Alex' });
    const { page } = app;
    await toScoring(page);
    await fillStorage(page);
    await thumb(page, 'plus-me');
    await page.getByText(NOT_SAVED).waitFor({ timeout: 3000 });
    expect(await page.getByText('Storage is full', { exact: true }).count()).toBe(1);
    await page.waitForTimeout(SETTLE);
    await shot(page, 'saves-banner-scoring');
    expect(await page.getByTestId('scoring').innerText()).not.toContain(
      'Scores save on the phone instantly',
    );

    for (let h = 7; h < 18; h++) await thumb(page, 'next-hole');
    await thumb(page, 'finish-round');
    await page.getByTestId('confirm-ok').waitFor();
    await page.waitForTimeout(400);
    await thumb(page, 'confirm-ok');
    await page.getByTestId('game-detail').waitFor();
    await page.getByText('Saved on this screen only', { exact: true }).waitFor({ timeout: 3000 });
    expect(await page.getByText('Round saved', { exact: true }).count()).toBe(0);
    await shot(page, 'saves-saved-here');
    expect(await page.getByText(NOT_SAVED).count()).toBe(1);
    expect(game(await savedState(page), LIVE).status).toBe('live');

    // Room again: the round is written and the banner goes.
    await healStorage(page);
    await waitForSaved(page, (st) => game(st, LIVE).status === 'done', 40000);
    await page.getByText(NOT_SAVED).waitFor({ state: 'detached', timeout: 5000 });
  }, 120000);

  test('a broken saved text survives under the backup key after a fresh start', async () => {
    const good = JSON.stringify(demoState('Robin'));
    const raw = `${good.slice(0, good.length - 40)}\u0000`;
    app = await openApp({ raw });
    const { page } = app;
    expect(await backups(page)).toEqual([raw]);
    // What could be read of it is on screen, and the main key now holds a sound save.
    expect(await page.getByText('Robin').count()).toBeGreaterThan(0);
    const s = await waitForSaved(page, (st) => st.meName === 'Robin');
    expect(s.games.length).toBe(demoState().games.length);
    await page.reload();
    await waitForApp(page);
    expect(await backups(page)).toEqual([raw]);
    expect((await savedState(page)).meName).toBe('Robin');
  }, 60000);
});
