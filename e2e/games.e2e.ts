// The Games tab of the demo state: start segment, counts, switching and opening a game.
import type { Page } from 'playwright-core';

import { first, ranking, scoreOf } from '../src/model';

import { demoState, openApp, shot, tab, type App } from './lib';

/**
 * Callers pass anchored patterns that include the count, so finding a segment also checks its
 * number.
 */
const segment = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/**
 * Returns the visible lines of the list. Matching against this array compares whole lines, so
 * "CODE" is not found inside a longer text.
 */
async function cardTitles(page: Page): Promise<string[]> {
  const text = await page.getByTestId('games-list').innerText();
  return text.split('\n').map((l) => l.trim());
}

describe('games', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('opens on the live segment with the demo counts', async () => {
    app = await openApp();
    const { page } = app;
    await tab(page, 'Games');
    await page.getByText('14 finished · 1 in progress · 1 open', { exact: true }).waitFor();
    await page.getByText('YOUR ROUNDS', { exact: true }).waitFor();

    // The list itself tells which segment is chosen: only the live round, no finished card.
    for (const name of [/^Live 1$/, /^Open 1$/, /^Finished 14$/])
      await expect(segment(page, name).count()).resolves.toBe(1);

    const live = await cardTitles(page);
    expect(live).toContain('Sunday Skins');
    expect(live).toContain('LIVE · THRU 6');
    expect(live).toContain('LEADER');
    // WINNER marks finished cards and CODE open ones, so their absence shows that neither kind is
    // mixed in.
    expect(live).not.toContain('WINNER');
    expect(live).not.toContain('CODE');
    await page.waitForTimeout(900);
    await shot(page, 'games-demo');
  });

  test('switches segments', async () => {
    // Kept in a variable so that the expected winner can be worked out from the very state the app
    // shows.
    const state = demoState('Alex');
    app = await openApp({ state });
    const { page } = app;
    await tab(page, 'Games');

    await segment(page, /^Open 1$/).click();
    await page.getByTestId('games-list').getByText('Quick 9 at Cedar', { exact: true }).waitFor();
    const open = await cardTitles(page);
    expect(open).toContain('BIRDIE');
    expect(open).not.toContain('Sunday Skins');

    await segment(page, /^Finished 14$/).click();
    // Wait for a finished card before reading; the lines would otherwise be those of the open
    // segment.
    await page.getByTestId('games-list').getByText('WINNER').first().waitFor();
    const done = await cardTitles(page);
    // Newest finish first: the demo's most recent round ended 21 hours before the state was built.
    expect(done.find((l) => l.startsWith('FINAL · '))).toBe('FINAL · 21 H AGO');
    // One WINNER line per finished game, matching the 14 on the segment.
    expect(done.filter((l) => l === 'WINNER')).toHaveLength(14);
    // g100 is the demo's latest finish, so its winner must be the first trophy line. Name and
    // score come from the model, which keeps the check independent of the demo's figures.
    const latest = state.games.find((g) => g.id === 'g100')!;
    const winner = ranking(state, latest)[0];
    expect(done.find((l) => l.startsWith('🏆'))).toBe(
      `🏆 ${first(state, winner.id)} ${scoreOf(latest, winner)}`,
    );
    await page.waitForTimeout(900);
    await shot(page, 'games-finished');
  });

  test('an empty segment explains itself', async () => {
    const base = demoState('Alex');
    // The live round is dropped before the app starts, because the opening segment depends on it.
    // The spread leaves the base state itself unchanged.
    app = await openApp({
      state: { ...base, games: base.games.filter((g) => g.status !== 'live') },
    });
    const { page } = app;
    await tab(page, 'Games');
    // Without a live round of the user the tab opens on the open games.
    await page.getByTestId('games-list').getByText('Quick 9 at Cedar', { exact: true }).waitFor();
    await segment(page, /^Live 0$/).click();
    await page.getByText('No round in progress', { exact: true }).waitFor();
    await page
      .getByText('Create a game and share the code with your friends.', { exact: true })
      .waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'games-empty');
  });

  test('a card opens its game', async () => {
    app = await openApp();
    const { page } = app;
    await tab(page, 'Games');
    await page.getByTestId('games-list').getByText('Sunday Skins', { exact: true }).click();
    // Either marker proves the right route, and first() avoids an error when both are present.
    // Being attached is enough; visibility is not required.
    await page
      .locator('[data-testid="game-detail"], [data-testid="screen-GameDetail-g200"]')
      .first()
      .waitFor({ state: 'attached' });
    // The new-game button goes with the tabs, so its absence shows that the game has taken their
    // place.
    await expect(page.getByTestId('fab-new').count()).resolves.toBe(0);
  });
});
