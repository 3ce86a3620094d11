// The season leaderboard on the demo state: group picker, standings, live games.
import type { Page } from 'playwright-core';

import { displayName, season, type AppState } from '../src/model';

import { demoState, fullShot, openApp, shot, SETTLE, tab, type App } from './lib';

/**
 * Opens the app on the given state and waits for the board. A test that works out its expected
 * rows passes its own state, so that both sides start from the same data.
 */
async function openBoard(state: AppState = demoState('Alex')): Promise<App> {
  const app = await openApp({ state });
  await tab(app.page, 'Leaderboard');
  await app.page.getByTestId('leaderboard').waitFor();
  return app;
}

/**
 * Returns the player ids in document order, so comparing them with `season` checks the ranking as
 * well as who is listed. "standing-" has 9 characters, so "standing-jake" becomes "jake".
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="standing-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(9)));

describe('season leaderboard', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('switching from "All groups" to "Work League" changes the table', async () => {
    const state = demoState('Alex');
    app = await openBoard(state);
    const { page } = app;
    const all = season(state).map((r) => r.id);
    const work = season(state, 'Work League').map((r) => r.id);
    // Guards the test itself: if both groups ranked the same players alike, the switch could do
    // nothing and the checks below would still pass.
    expect(work).not.toEqual(all);

    await page.getByText('SEASON 2026', { exact: true }).waitFor();
    await page.getByText('Who really runs the group?', { exact: true }).waitFor();
    // `resolves` awaits one reading and doesn't retry, so the rows have to be right at the moment
    // they are read.
    await expect(rowIds(page)).resolves.toEqual(all);
    await page.waitForTimeout(SETTLE);
    await shot(page, 'board');
    await fullShot(page, 'leaderboard', 'board-full');

    await page.getByRole('tab', { name: 'Work League', exact: true }).click();
    await expect(rowIds(page)).resolves.toEqual(work);
    // `season` lists the leader first, and that player must stand on the podium's first place.
    const leader = season(state, 'Work League')[0];
    const podium = await page.getByTestId('podium-1').innerText();
    // Compares the first name only: "Priya Shah" is looked for as "Priya".
    expect(podium).toContain(displayName(state, leader.id).split(' ')[0]);
    expect(podium).toContain(`${leader.points} pts`);
    await page.waitForTimeout(SETTLE);
    await shot(page, 'board-work');

    // Going back must restore the full table, so the filter may not leave anything behind.
    await page.getByRole('tab', { name: 'All groups', exact: true }).click();
    await expect(rowIds(page)).resolves.toEqual(all);
  });

  test('"Open" under "Happening now" opens the live game', async () => {
    app = await openBoard();
    const { page } = app;
    // The id of the live game in the demo state. The lookups below stay inside this card, so the
    // same words elsewhere on the board don't count.
    const live = page.getByTestId('live-g200');
    await live.scrollIntoViewIfNeeded();
    expect(await live.getByText('Happening now', { exact: true }).count()).toBe(1);
    // An exact text match minds the case, so the capitals must be in the text itself and not come
    // from styling.
    expect(await live.getByText('SUNDAY SKINS', { exact: true }).count()).toBe(1);
    await page.waitForTimeout(SETTLE);
    await shot(page, 'board-live');
    await live.getByRole('button', { name: 'Open', exact: true }).click();
    await page.getByTestId('game-detail').waitFor();
    expect(await page.getByText('Sunday Skins', { exact: true }).count()).toBeGreaterThan(0);
  });

  test('the board itself opens the live game too', async () => {
    app = await openBoard();
    const { page } = app;
    // A different control from the card's "Open" button, found by its full accessible name; both
    // must lead to the game's detail.
    await page.getByRole('button', { name: 'Open live game', exact: true }).click();
    await page.getByTestId('game-detail').waitFor();
  });
});
