// The app holds up on the course: reloads at any moment, double taps, a full storage and damaged saves.
import type { Page } from 'playwright-core';

import { seedState } from '../src/model';
import type { AppState, Game } from '../src/model';
import { seeded } from '../src/state/seeded';
import {
  demoState,
  fillStorage,
  healStorage,
  holeShown,
  openApp,
  savedState,
  waitForApp,
  waitForSaved,
  type App,
} from './lib';

const LIVE = 'g200'; // "Sunday Skins", 18 holes on Maple Creek
/**
 * Indexed by hole from 0, as the strokes arrays are, so PARS[6] is the 3 of hole 7.
 */
const PARS = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4];
const IDS = ['me', 'jake', 'priya', 'sam'];

/**
 * Throws with the id instead of giving undefined, so a save that lost the round fails by name and
 * not on a later property read.
 */
const game = (s: AppState, id: string): Game => {
  const g = s.games.find((x) => x.id === id);
  if (!g) throw new Error(`no game ${id}`);
  return g;
};

/**
 * Needs the home screen with a live round on it, since "resume" is the way in. Every reload in
 * these tests is followed by this call before scoring goes on.
 */
async function toScoring(page: Page) {
  await page.getByTestId('resume').click();
  await page.getByTestId('scoring').waitFor();
}

async function reloadApp(page: Page) {
  await page.reload();
  await waitForApp(page);
}

/** What the scorer expects on record: strokes per player and the current hole. */
interface Card {
  /**
   * Null marks a hole with no stroke recorded yet, which differs from a recorded par.
   */
  scores: Record<string, (number | null)[]>;
  /**
   * Counted from 0; the screen shows it plus one.
   */
  hole: number;
}

/** A tap on one control, as the scoring screen applies it. */
function press(card: Card, id: string, control: 'plus' | 'minus' | 'value') {
  const par = PARS[card.hole];
  const now = card.scores[id][card.hole];
  // An empty hole counts from its par: on hole 7, a par 3, the first "plus" records 4 and the
  // first "minus" 2.
  const shown = now ?? par;
  const clamp = (n: number) => Math.max(1, Math.min(15, n));
  if (control === 'plus') card.scores[id][card.hole] = clamp(shown + 1);
  if (control === 'minus') card.scores[id][card.hole] = clamp(shown - 1);
  // A tap on the value only fills an empty hole with par; a stroke already there stays as it is.
  if (control === 'value' && now === null) card.scores[id][card.hole] = par;
}

function next(card: Card) {
  // Leaving a hole records par for whoever has no stroke on it, while strokes already entered are
  // kept. Without this the card would still hold null where the app has saved a par.
  for (const id of IDS) card.scores[id][card.hole] ??= PARS[card.hole];
  card.hole += 1;
}

/**
 * Waits for the saved strokes to match the card. If they never do, the catch hands over whatever
 * is saved, so the comparisons below fail with the player and both rows of strokes instead of a
 * bare timeout.
 */
async function expectOnRecord(page: Page, card: Card) {
  const s = await waitForSaved(page, (st) => {
    const g = st.games.find((x) => x.id === LIVE);
    return (
      !!g && IDS.every((id) => JSON.stringify(g.scores[id]) === JSON.stringify(card.scores[id]))
    );
  }).catch(async () => savedState(page));
  const g = game(s, LIVE);
  for (const id of IDS)
    expect({ id, strokes: g.scores[id] }).toEqual({ id, strokes: card.scores[id] });
  // A save without a hole counts as 6, the hole the card starts on.
  expect(g.hole ?? 6).toBe(card.hole);
}

describe('kill and come back', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails before its app opens, this hook does not close the
    // previous one again.
    app = undefined;
  });

  test('reloads right after a tap, during a toast and in the finish dialog lose no stroke and no hole', async () => {
    app = await openApp({ name: 'Alex' });
    const { page } = app;
    const start = game(await savedState(page), LIVE);
    // The card is a model of the round, changed beside every tap and compared with the save. The
    // clone keeps those changes out of the state that was read.
    const card: Card = { scores: structuredClone(start.scores), hole: 6 };
    await toScoring(page);
    // A fixed seed gives the same taps and reloads on each run, so a failure can be repeated.
    const rand = seeded(20261018);
    const controls = ['plus', 'minus', 'value'] as const;

    // Plays holes 7 to 17 (6 to 16 from 0) and stops with hole 18 on screen, where the round is
    // finished instead of moved on.
    while (card.hole < PARS.length - 1) {
      const taps = 1 + Math.floor(rand() * 3);
      for (let t = 0; t < taps; t++) {
        const id = IDS[Math.floor(rand() * IDS.length)];
        const control = controls[Math.floor(rand() * controls.length)];
        press(card, id, control);
        await page.getByTestId(`${control}-${id}`).click();
      }
      // One draw picks the moment: below 0.35 a reload at once, from 0.35 to 0.5 a reload during a
      // toast, otherwise none.
      const moment = rand();
      if (moment < 0.35) {
        // Killed right after the tap, before anything had time to settle.
        await reloadApp(page);
        await toScoring(page);
      } else if (moment < 0.5) {
        // A birdie raises a toast; the page goes while it is up.
        const par = PARS[card.hole];
        press(card, 'sam', 'minus');
        if (card.scores.sam[card.hole] !== par - 1) {
          card.scores.sam[card.hole] = par - 1;
          await page.getByTestId('plus-sam').click();
          await page.getByTestId('minus-sam').click();
        } else {
          await page.getByTestId('minus-sam').click();
        }
        await page.waitForTimeout(400);
        await reloadApp(page);
        await toScoring(page);
      }
      await expectOnRecord(page, card);
      expect(await page.getByTestId('hole-number').innerText()).toBe(String(card.hole + 1));
      // The card moves on first, so the number expected after the click is already the new hole's.
      // The pars filled here are checked by the next comparison, which covers whole rows and not
      // just the current hole.
      next(card);
      await page.getByTestId('next-hole').click();
      await expect(page.getByTestId('hole-number').innerText()).resolves.toBe(
        String(card.hole + 1),
      );
      await holeShown(page);
      if (rand() < 0.3) {
        await reloadApp(page);
        await toScoring(page);
        await expectOnRecord(page, card);
      }
    }

    // In the finish dialog: the round must stay live and whole.
    await page.getByTestId('finish-round').click();
    await page.getByTestId('confirm-ok').waitFor();
    await reloadApp(page);
    await toScoring(page);
    expect(game(await savedState(page), LIVE).status).toBe('live');
    await expectOnRecord(page, card);

    await page.getByTestId('finish-round').click();
    await page.getByTestId('confirm-ok').click();
    await page.getByTestId('game-detail').waitFor();
    await reloadApp(page);
    const done = game(await savedState(page), LIVE);
    expect(done.status).toBe('done');
    for (const id of IDS) {
      // Nobody taps on hole 18, so the card still has null there; finishing must turn it into par,
      // 4 for each player.
      expect(done.scores[id]).toEqual(card.scores[id].map((v, h) => v ?? PARS[h]));
    }
    expect(await page.getByTestId('resume').count()).toBe(0);
  }, 120000);

  test('a storage that is full for a while: taps still count, and are saved once there is room', async () => {
    app = await openApp({ name: 'Alex' });
    const { page } = app;
    await toScoring(page);
    await fillStorage(page);
    for (const id of IDS) await page.getByTestId(`plus-${id}`).click();
    await page.getByTestId('next-hole').click();
    await holeShown(page);
    await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('8');
    // Proves the storage really refused the writes: the screen is on hole 8 while the save still
    // has no stroke on hole 7.
    expect(game(await savedState(page), LIVE).scores.me[6]).toBeNull();
    await page.waitForTimeout(1500);
    await healStorage(page);
    // No tap follows the healing, so the app has to write the held strokes by itself. Hole 7 from
    // 0 is the hole 8 on screen.
    const s = await waitForSaved(page, (st) => game(st, LIVE).hole === 7, 20000);
    for (const id of IDS) expect(game(s, LIVE).scores[id][6]).toBe(PARS[6] + 1);
  }, 60000);
});

/** Two presses as close as a thumb can make them: one DOM event after the other, before any redraw. */
async function doubleTap(page: Page, testId: string) {
  // The element is looked up once and both clicks run in one call, so the second reaches the same
  // button even if the first has already led elsewhere.
  await page.getByTestId(testId).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

describe('double taps', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test.each(['dblclick', 'two clicks in one task'])(
    'create, tee off, finish and the dialog OK each happen once (%s)',
    async (how) => {
      app = await openApp({ name: 'Alex' });
      const { page } = app;
      const twice = (id: string) =>
        how === 'dblclick' ? page.getByTestId(id).dblclick() : doubleTap(page, id);
      const before = await savedState(page);

      await page.getByTestId('fab-new').click();
      await page.getByTestId('game-title').fill('Double Trouble');
      await twice('create-game');
      await page.getByTestId('game-detail').waitFor();
      let s = await waitForSaved(page, (st) => st.games.length > before.games.length);
      // The wait above ends at the first new game; the pause gives a second one time to land
      // before the counting.
      await page.waitForTimeout(300);
      s = await savedState(page);
      const made = s.games.filter((g) => g.title === 'Double Trouble');
      expect(made).toHaveLength(1);
      expect(s.games).toHaveLength(before.games.length + 1);
      const id = made[0].id;
      // Feed entries about this game of one kind; each action is expected to leave exactly one, so
      // a repeated action shows as two.
      const entries = (st: AppState, kind: string) =>
        st.feed.filter((f) => f.kind === kind && f.text.includes('Double Trouble'));
      expect(entries(s, 'create')).toHaveLength(1);

      await twice('start-round');
      await page.getByTestId('scoring').waitFor();
      await page.waitForTimeout(300);
      s = await savedState(page);
      expect(game(s, id).status).toBe('live');
      expect(entries(s, 'start')).toHaveLength(1);

      const holes = game(s, id).holes;
      // Starts at 1 because the round opens on its first hole: 18 holes need 17 taps on "Next".
      for (let h = 1; h < holes; h++) {
        await page.getByTestId('next-hole').click();
        await holeShown(page);
      }
      await twice('finish-round');
      // A real double tap's second touch may land on the dialog's backdrop, which closes it: fine, as
      // long as nothing was finished. Then the scorer opens it again.
      await page.waitForTimeout(700);
      if ((await page.getByTestId('confirm-ok').count()) === 0) {
        expect(game(await savedState(page), id).status).toBe('live');
        await page.getByTestId('finish-round').click();
      }
      await page.getByTestId('confirm-ok').waitFor();
      await page.waitForTimeout(500);
      await twice('confirm-ok');
      await page.getByTestId('game-detail').waitFor();
      await page.waitForTimeout(500);
      s = await savedState(page);
      expect(game(s, id).status).toBe('done');
      expect(entries(s, 'finish')).toHaveLength(1);
      expect(await page.getByTestId('confirm-ok').count()).toBe(0);
      // The toast may already be gone, so none is fine; two would mean the round was finished
      // twice.
      expect(await page.getByText('Round saved', { exact: true }).count()).toBeLessThanOrEqual(1);
    },
    90000,
  );
});

describe('damaged and huge saves', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Gives an empty string when nothing is drawn or the root is missing, so a length above 0 means
  // the screen is not blank.
  const visibleText = (page: Page) =>
    page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim());

  test('5,000 saved games still show the app, and every tab opens', async () => {
    const base = seedState();
    // Repeats the seed's games in turn, with an id and a code of their own, Z00000 to Z04999, so
    // no two clash.
    const games = Array.from({ length: 5000 }, (_, i) => ({
      ...base.games[i % base.games.length],
      id: `g${i}`,
      code: `Z${String(i).padStart(5, '0')}`,
    }));
    app = await openApp({ state: { ...base, meName: 'Alex', games } });
    const { page } = app;
    expect(await visibleText(page)).toContain('Alex');
    for (const label of ['Games', 'Leaderboard', 'Progress', 'Home']) {
      const tab = page.getByRole('tab', { name: label, exact: true });
      // A label without a tab is skipped, as a click on it would wait until it timed out.
      if ((await tab.count()) === 0) continue;
      await tab.click();
      await page.waitForTimeout(300);
      expect((await visibleText(page)).length).toBeGreaterThan(0);
    }
    expect(app.errors).toEqual([]);
  }, 120000);

  // Three depths of damage: text that does not parse, JSON whose fields have the wrong types, and
  // a mostly sound save whose live game has junk strokes, hole 40 and an unknown course, with its
  // done games emptied of players.
  test.each([
    ['not JSON', '{"version":1,"games":[{'],
    [
      'wrong everywhere',
      JSON.stringify({
        version: 1,
        games: [null, { id: 5 }, []],
        players: 'x',
        courses: {},
        feed: [{}],
        meName: 42,
      }),
    ],
    [
      'a live game with junk strokes and no players',
      JSON.stringify({
        ...demoState('Alex'),
        games: demoState('Alex').games.map((g) =>
          g.status === 'live'
            ? {
                ...g,
                scores: { me: ['x', 99, -3, null], jake: 'five' },
                hole: 40,
                courseId: 'nowhere',
              }
            : g.status === 'done'
              ? { ...g, playerIds: [], scores: {} }
              : g,
        ),
      }),
    ],
  ])('a saved record that is %s still shows the app', async (_, raw) => {
    app = await openApp({ raw });
    const { page } = app;
    expect((await visibleText(page)).length).toBeGreaterThan(0);
    // Whether the live round survives the damage is left open. If it is offered, it must open,
    // take a tap and show a number for its hole.
    if ((await page.getByTestId('resume').count()) > 0) {
      await toScoring(page);
      await page.getByTestId('plus-me').click();
      expect(await page.getByTestId('hole-number').innerText()).toMatch(/^\d+$/);
    }
    expect(app.errors).toEqual([]);
  });
});
