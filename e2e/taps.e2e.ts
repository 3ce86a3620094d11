// Quick series of touch taps: the tail of a double tap never acts on the screen the first tap
// opened, while deliberate and fast taps on a settled screen all count.
import type { Locator, Page } from 'playwright-core';

import type { AppState, Game } from '../src/model';
import {
  demoState,
  KEY,
  openApp,
  savedState,
  SETTLE,
  sleep,
  spot,
  taps,
  type App,
  type Spot,
} from './lib';

const LIVE = 'g200'; // "Sunday Skins": me, jake, priya, sam; holes 1-6 scored, next up hole 7
const OPEN = 'g201'; // "Quick 9 at Cedar", hosted by Marcus
const IDS = ['me', 'jake', 'priya', 'sam'];

/** The gaps between lifting the thumb and the next touch, from a deliberate double tap to a flick. */
const GAPS = [40, 120, 250];

/** Starts again from `state`, with every screen's code in (the deferred chunk loads once Home is up). */
async function restart(page: Page, state: AppState, ready: string): Promise<void> {
  // No destructuring in the page function: it is sent as source, without Babel's helpers.
  await page.evaluate((arg) => localStorage.setItem(arg.key, arg.text), {
    key: KEY,
    text: JSON.stringify(state),
  });
  await page.reload();
  await page.getByTestId(ready).waitFor();
  await page.waitForTimeout(SETTLE);
}

const gameOf = (s: AppState, id: string): Game => {
  const g = s.games.find((x) => x.id === id);
  if (!g) throw new Error(`no game ${id}`);
  return g;
};

/** The demo, with "me" in the open game's lobby, so its "Tee off · start round" shows. */
function inLobby(): AppState {
  const s = demoState('Alex');
  const g = gameOf(s, OPEN);
  g.playerIds = [...g.playerIds, 'me'];
  g.scores = { ...g.scores, me: Array(g.holes).fill(null) };
  return s;
}

/** The saved state once the writes after a series of taps have gone through. */
async function settled(page: Page): Promise<AppState> {
  await page.waitForTimeout(SETTLE);
  return savedState(page);
}

/** Whether a control of the screen now shown lies under the spot: else a tap there proves nothing. */
const onControl = (page: Page, at: Spot) =>
  page.evaluate(
    (p) =>
      document
        .elementFromPoint(p.x, p.y)
        ?.closest('[role="button"],[role="tab"],[role="spinbutton"]') != null,
    at,
  );

/**
 * Scrolls `scroller` to bring `target` as near as it goes to `y` from the top of the window, and
 * gives the spot of the target nearest to that height.
 */
async function scrollTo(page: Page, scroller: string, target: Locator, y: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target has no box');
  await page
    .getByTestId(scroller)
    .evaluate((el, d) => el.scrollBy(0, d), box.y + box.height / 2 - y);
  await page.waitForTimeout(200);
  const now = await target.boundingBox();
  if (!now) throw new Error('the target has no box');
  const inside = Math.min(now.y + now.height - 4, Math.max(now.y + 4, y));
  return { x: now.x + now.width / 2, y: inside };
}

// One gap: a double tap; two: a triple tap.
const SERIES = [...GAPS.map((g) => [g]), [120, 120], [250, 250]];

describe('a quick series of taps acts once, on the screen the user saw', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('on the centre button: New game opens and no game is made', async () => {
    const start = demoState('Alex');
    app = await openApp({ state: start });
    const { page } = app;
    for (const gaps of SERIES) {
      await restart(page, start, 'home');
      const at = await spot(page.getByTestId('fab-new'));
      await taps(page, at, gaps);
      const after = await settled(page);
      expect([gaps, after.games, after.feed]).toEqual([gaps, start.games, start.feed]);
      await expect(page.getByTestId('new-game-form').isVisible()).resolves.toBe(true);
      await expect(page.getByText('Game created').count()).resolves.toBe(0);
      expect(await onControl(page, at)).toBe(true);
    }
  });

  // Across the button: over the "plus" and over the score circle of the card that comes under it.
  test.each([
    ['plus', 0.95],
    ['score circle', 0.78],
  ])(
    'on "Resume scoring" over a %s: scoring opens on hole 7, no stroke added',
    async (_, across) => {
      const start = demoState('Alex');
      app = await openApp({ state: start });
      const { page } = app;
      for (const gaps of SERIES) {
        await restart(page, start, 'resume');
        const at = await spot(page.getByTestId('resume'), across);
        await taps(page, at, gaps);
        const after = await settled(page);
        expect([gaps, gameOf(after, LIVE)]).toEqual([gaps, gameOf(start, LIVE)]);
        expect(after.feed).toEqual(start.feed);
        await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('7');
        expect(await onControl(page, at)).toBe(true);
      }
    },
  );

  // A tab screen drawn for its first visit and one kept from an earlier visit take taps alike.
  test.each([
    ['drawn anew', false],
    ['kept from its last visit', true],
  ])(
    'on the Games tab, then on its "Finished" segment (%s): Games opens on "Live"',
    async (_, kept) => {
      const start = demoState('Alex');
      app = await openApp({ state: start });
      const { page } = app;
      const bar = (name: string) => page.getByRole('tab', { name, exact: true });
      const finished = bar('Finished 14');
      await restart(page, start, 'home');
      await bar('Games').tap();
      const to = await spot(finished);
      for (const gap of GAPS) {
        await restart(page, start, 'home');
        if (kept) {
          await bar('Games').tap();
          await page.waitForTimeout(SETTLE);
          await bar('Home').tap();
          await page.waitForTimeout(SETTLE);
        }
        await taps(page, [await spot(bar('Games')), to], [gap]);
        await page.waitForTimeout(SETTLE);
        await expect(bar('Live 1').getAttribute('aria-selected')).resolves.toBe('true');
        expect([gap, await finished.getAttribute('aria-selected')]).toEqual([gap, 'false']);
        expect(await onControl(page, to)).toBe(true);
        // Once the screen has settled, the same spot answers.
        await taps(page, to);
        await expect(finished.getAttribute('aria-selected')).resolves.toBe('true');
      }
    },
  );

  // Where the button sits in the lobby: over "Next · hole 2", or over "Everyone else made par".
  test.each([
    ['Next', 804],
    ['Everyone else made par', 706],
  ])('on "Tee off · start round" over "%s": the round starts, hole 1 stays empty', async (_, y) => {
    const start = inLobby();
    app = await openApp({ state: start });
    const { page } = app;
    const before = gameOf(start, OPEN);
    for (const gaps of SERIES) {
      await restart(page, start, 'home');
      await page.getByText('Quick 9 at Cedar', { exact: true }).first().click();
      await page.getByTestId('game-detail').waitFor();
      await page.waitForTimeout(SETTLE);
      const at = await scrollTo(page, 'game-detail', page.getByTestId('start-round'), y);
      await taps(page, at, gaps);
      const after = await settled(page);
      const { status, startedAt, hole, ...rest } = gameOf(after, OPEN);
      // The one step: the round is live on hole 1; nothing else of the game moved.
      expect([gaps, status, hole, rest]).toEqual([
        gaps,
        'live',
        0,
        { ...before, status: undefined },
      ]);
      expect(startedAt).toBeGreaterThan(0);
      expect(after.feed.slice(1)).toEqual(start.feed);
      await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('1');
      expect(await onControl(page, at)).toBe(true);
    }
  });

  test('on Welcome\'s "Tee off": Home opens, nothing else happens', async () => {
    const start = demoState(null);
    app = await openApp({ state: start });
    const { page } = app;
    for (const gaps of SERIES) {
      await restart(page, start, 'name-input');
      await page.getByTestId('name-input').fill('Jo');
      const at = await spot(page.getByTestId('start'));
      await taps(page, at, gaps);
      const after = await settled(page);
      expect([gaps, after.meName, after.games, after.feed]).toEqual([
        gaps,
        'Jo',
        start.games,
        start.feed,
      ]);
      await expect(page.getByTestId('home').isVisible()).resolves.toBe(true);
      const home = page.getByRole('tab', { name: 'Home' });
      await expect(home.getAttribute('aria-selected')).resolves.toBe('true');
      expect(await onControl(page, at)).toBe(true);
    }
  });
});

describe('taps meant for the screen count', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('a tap 400 ms after the step that opened the screen', async () => {
    const start = demoState('Alex');
    app = await openApp({ state: start });
    const { page } = app;
    await restart(page, start, 'resume');
    await taps(page, await spot(page.getByTestId('resume')));
    const opened = Date.now();
    const plus = await spot(page.getByTestId('plus-me'));
    await sleep(opened + 400 - Date.now());
    await taps(page, plus);
    const after = await settled(page);
    // Hole 7 of Maple Creek is a par 3: plus on the par shown records 4.
    expect(gameOf(after, LIVE).scores.me[6]).toBe(4);
  });

  test('8 taps on "plus" within 150 ms, then a double tap on "Next"', async () => {
    const start = demoState('Alex');
    app = await openApp({ state: start });
    const { page } = app;
    await restart(page, start, 'resume');
    await page.getByTestId('resume').tap();
    await page.getByTestId('plus-jake').waitFor();
    await page.waitForTimeout(SETTLE);
    // Eight touches of 8 ms, 12 ms apart: 148 ms from the first touch to the last lift.
    await taps(page, await spot(page.getByTestId('plus-jake')), Array(7).fill(12), 8);
    const mid = await settled(page);
    expect(gameOf(mid, LIVE).scores.jake[6]).toBe(3 + 8);

    await taps(page, await spot(page.getByTestId('next-hole')), [120]);
    const g = gameOf(await settled(page), LIVE);
    // The first press filled hole 7 with par for whoever had nothing and moved on; the second
    // came before hole 8 had been shown.
    expect(g.hole).toBe(7);
    expect(g.scores.me.slice(6, 9)).toEqual([3, null, null]);
    expect(g.scores.jake.slice(6, 9)).toEqual([11, null, null]);
    await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('8');
  });

  // The web's pressable ignores hitSlop: the link's touch margin is padding pulled back by margin.
  // Chromium also snaps a touch near a control onto it, so the margin is checked where the page
  // itself puts it, and with a click, which nothing moves.
  test.each([
    ['above', 0, -8],
    ['left of', -8, 0],
    ['right of', 8, 0],
  ])('a press just %s the "Progress" link of Home still opens Progress', async (_, dx, dy) => {
    const start = demoState('Alex');
    app = await openApp({ state: start });
    const { page } = app;
    await restart(page, start, 'season-card');
    const link = page.getByRole('button', { name: 'Progress', exact: true });
    const text = await link.getByText('Progress').boundingBox();
    const all = await link.boundingBox();
    if (!text || !all) throw new Error('no link');
    // Off the text, or off the chevron at the right end of the link.
    const x = dx < 0 ? text.x + dx : dx > 0 ? text.x + text.width + 14 + dx : text.x + 20;
    const y = dy < 0 ? text.y + dy : text.y + text.height / 2;
    const hit = await page.evaluate(
      (p) =>
        document.elementFromPoint(p.x, p.y)?.closest('[role="button"]')?.getAttribute('aria-label'),
      { x, y },
    );
    expect(hit).toBe('Progress');
    await page.mouse.click(x, y);
    await page.getByTestId('progress').waitFor({ timeout: 2000 });
  });
});

describe('a double "Next" moves one hole', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  /** The demo round on hole `hole` (0-based), its scoring screen shown and settled. */
  async function scoringOn(hole: number): Promise<Page> {
    const start = demoState('Alex');
    gameOf(start, LIVE).hole = hole;
    app ??= await openApp({ state: start });
    const { page } = app;
    await restart(page, start, 'resume');
    await page.getByTestId('resume').tap();
    await page.getByTestId('plus-me').waitFor();
    await page.waitForTimeout(SETTLE);
    return page;
  }
  const empty = [null, null, null, null];
  const onHole = (s: AppState, h: number) => IDS.map((id) => gameOf(s, LIVE).scores[id][h]);

  test.each([60, 120, 250])('two touch taps %i ms apart', async (gap) => {
    const page = await scoringOn(6);
    await taps(page, await spot(page.getByTestId('next-hole')), [gap]);
    let after = await settled(page);
    // Hole 7 (par 3) filled and left; hole 8, which the second tap would have filled, untouched.
    expect([gap, gameOf(after, LIVE).hole, onHole(after, 6), onHole(after, 7)]).toEqual([
      gap,
      7,
      [3, 3, 3, 3],
      empty,
    ]);
    await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('8');

    // On hole 17 the second tap lands on "Finish round": no dialog opens.
    await scoringOn(16);
    await taps(page, await spot(page.getByTestId('next-hole')), [gap]);
    after = await settled(page);
    expect([gap, gameOf(after, LIVE).hole, onHole(after, 17)]).toEqual([gap, 17, empty]);
    await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('18');
    expect([gap, await page.getByTestId('confirm-ok').count()]).toEqual([gap, 0]);
  });

  test('two Enter presses on "Next", then a deliberate third once the hole has been shown', async () => {
    const page = await scoringOn(6);
    await page.getByTestId('next-hole').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    let after = await settled(page);
    expect([gameOf(after, LIVE).hole, onHole(after, 7)]).toEqual([7, empty]);
    await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('8');

    await page.keyboard.press('Enter');
    after = await settled(page);
    expect([gameOf(after, LIVE).hole, onHole(after, 7)]).toEqual([8, [4, 4, 4, 4]]);
  });

  test('a second tap 400 ms after the first counts', async () => {
    const page = await scoringOn(6);
    const next = await spot(page.getByTestId('next-hole'));
    await taps(page, next);
    await sleep(400);
    await taps(page, next);
    const after = await settled(page);
    expect([gameOf(after, LIVE).hole, onHole(after, 7)]).toEqual([8, [4, 4, 4, 4]]);
    await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('9');
  });
});
