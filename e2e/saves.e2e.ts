// No round is lost: two copies of the app on one storage, a full storage, a save the app cannot read.
import type { Page } from 'playwright-core';

import type { AppState, Game } from '../src/model';
import {
  KEY,
  SETTLE,
  demoState,
  fillStorage,
  healStorage,
  holeShown,
  openApp,
  phoneCpu,
  savedState,
  shot,
  sleep,
  spot,
  taps,
  toastShown,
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

    for (let h = 7; h < 18; h++) {
      await thumb(page, 'next-hole');
      await holeShown(page);
    }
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

  /** A second page of the same app on the same storage, as a second browser tab. */
  async function secondTab(a: Page): Promise<Page> {
    const b = await a.context().newPage();
    await b.goto(a.url());
    await waitForApp(b);
    return b;
  }

  // One tab fills Sam's empty hole 7 with par by "Next" while the other enters Sam's stroke on it.
  test.each([20, 150, 400])(
    'a par "Next" fills in one tab never replaces the stroke entered %i ms later in the other',
    async (gap) => {
      app = await openApp({ name: 'Alex' });
      const a = app.page;
      const b = await secondTab(a);
      await toScoring(a);
      await toScoring(b);
      for (const id of ['me', 'jake', 'priya']) await thumb(a, `value-${id}`);
      await waitForSaved(a, (st) => game(st, LIVE).scores.priya[6] === 3);
      // The other tab has heard of them: only Sam still waits for a score there.
      await b.waitForFunction(
        () => document.body.innerText.split('Tap the circle for par').length === 2,
      );
      await b.waitForTimeout(SETTLE);
      const next = await spot(a.getByTestId('next-hole'));
      const plus = await spot(b.getByTestId('plus-sam'));
      await phoneCpu(a);
      await phoneCpu(b);
      await Promise.all([taps(a, next), sleep(gap).then(() => taps(b, plus))]);
      await a.waitForTimeout(2500);
      // Hole 7 is a par 3: Sam's "plus" on the par shown is 4.
      const s = await savedState(a);
      expect([
        gap,
        ...['me', 'jake', 'priya', 'sam'].map((id) => game(s, LIVE).scores[id][6]),
      ]).toEqual([gap, 3, 3, 3, 4]);
      expect(game(s, LIVE).hole).toBe(7);
      expect([gap, await b.getByTestId('value-sam').innerText()]).toEqual([gap, '4']);
    },
    90000,
  );

  test('a tab left on scoring while the other finishes the round goes to its results and changes nothing', async () => {
    app = await openApp({ name: 'Alex' });
    const a = app.page;
    const b = await secondTab(a);
    await toScoring(a);
    await toScoring(b);
    await b.waitForTimeout(SETTLE);
    const plus = await spot(b.getByTestId('plus-me'));

    await a.getByRole('tab', { name: 'Hole 18', exact: true }).tap();
    await a.waitForTimeout(SETTLE);
    await thumb(a, 'finish-round');
    await a.getByTestId('confirm-ok').waitFor();
    await a.waitForTimeout(400);
    await thumb(a, 'confirm-ok');
    const done = await waitForSaved(a, (st) => game(st, LIVE).status === 'done');

    // The golfer in the other tab taps "plus" for Alex where it was.
    await b.waitForTimeout(600);
    await taps(b, plus);
    await b.waitForTimeout(SETTLE);
    expect(game(await savedState(a), LIVE)).toEqual(game(done, LIVE));
    await b.getByTestId('game-detail').waitFor({ timeout: 3000 });
    expect(await b.getByTestId('scoring').count()).toBe(0);
    expect(await toastShown(b, 'Round saved', 300)).toBe(false);
  }, 90000);

  const DAMAGED = 'Saved data was damaged';
  const READ_BACK = 'What could be read is back; a copy is kept';

  test('a game made with the phone’s clock set back: the next start takes the save as sound', async () => {
    app = await openApp({ name: 'Robin' });
    const { page, context } = app;
    await waitForSaved(page, (st) => st.meName === 'Robin');
    // From the next load on, the clock reads two days earlier than the newest news in the save.
    await context.addInitScript(() => {
      const real = Date.now.bind(Date);
      Date.now = () => real() - 2 * 86_400_000;
    });
    await page.reload();
    await waitForApp(page);
    await thumb(page, 'fab-new');
    await page.getByTestId('game-title').fill('Early Nine');
    await thumb(page, 'create-game');
    await waitForSaved(page, (st) => st.games.some((g) => g.title === 'Early Nine'));
    await page.reload();
    await waitForApp(page);
    await page.getByTestId('home').waitFor();
    expect(await toastShown(page, DAMAGED, 1500)).toBe(false);
    expect(await backups(page)).toEqual([]);
  }, 60000);

  test.each([
    ['something in front of a sound save', (text: string) => `xx${text}`, true],
    ["the app's own save cut in half", (text: string) => text.slice(0, text.length / 2), false],
  ])(
    '%s: the name and every game that can be read come back, and the golfer is told',
    async (_, damage, whole) => {
      app = await openApp({ name: 'Robin' });
      const { page } = app;
      // The text this build writes of it.
      const first = await waitForSaved(page, (st) => st.meName === 'Robin');
      const written = await page.evaluate((key) => localStorage.getItem(key) ?? '', KEY);
      const raw = damage(written);
      await page.evaluate((arg) => localStorage.setItem(arg.key, arg.text), {
        key: KEY,
        text: raw,
      });
      await page.reload();
      await waitForApp(page);

      await page.getByTestId('home').waitFor();
      expect(await toastShown(page, DAMAGED)).toBe(true);
      expect(await page.getByText(READ_BACK, { exact: true }).count()).toBe(1);
      expect(await page.getByText('Robin').count()).toBeGreaterThan(0);
      const s = await waitForSaved(page, (st) => st.meName === 'Robin');
      if (whole) expect(s.games).toEqual(first.games);
      else expect(s.games.length).toBeGreaterThan(0);
      for (const g of s.games) expect(g).toEqual(first.games.find((x) => x.id === g.id));
      expect(await backups(page)).toEqual([raw]);

      // Told once: the next start reads the sound save written since.
      await page.reload();
      await waitForApp(page);
      await page.getByTestId('home').waitFor();
      expect(await toastShown(page, DAMAGED, 1500)).toBe(false);
    },
    60000,
  );
});
