// Tabs other than Home are kept drawn between visits, yet every visit looks like a new one: the
// scroll back at the top, segments and the group picker back at their start, the entrance played
// again. Home is built anew on every visit.
import type { Locator, Page } from 'playwright-core';

import { SETTLE, openApp, type App } from './lib';

const bottomTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });

const selected = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');

const scrollOf = (el: Locator) => el.evaluate((node) => node.scrollTop);

/** Scrolls the way a thumb does: a drag up the middle of the screen. */
async function drag(page: Page, el: Locator) {
  await el.evaluate((node) => node.scrollBy(0, 400));
  await page.waitForTimeout(200);
  expect(await scrollOf(el)).toBeGreaterThan(0);
}

/** The entrances running in the screen: its own fade and its parts' (not the endless pulses). */
const fading = (el: Locator) =>
  el.evaluate((node) =>
    node
      .parentElement!.parentElement!.getAnimations({ subtree: true })
      .filter((a) => a.playState === 'running')
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      .map((a) => (a as CSSAnimation).animationName),
  );

describe('tabs kept between visits', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test.each([
    // [tab, its scroll view, a choice made on it, the choice back at the start, kept]
    ['Games', 'games-list', 'Finished 14', 'Live 1', true],
    ['Leaderboard', 'leaderboard', 'Work League', 'All groups', true],
    ['Progress', 'progress', null, null, true],
    ['Home', 'home', null, null, false],
  ])('%s is at its start on every visit', async (label, list, choice, start, kept) => {
    app = await openApp();
    const { page } = app;
    const other = label === 'Home' ? 'Games' : 'Home';
    // Drawn once, then left and shown again, so the second visit is the kept one.
    await bottomTab(page, label).tap();
    await bottomTab(page, other).tap();
    await bottomTab(page, label).tap();
    await page.waitForTimeout(SETTLE);
    const view = page.getByTestId(list);
    const marked = await view.evaluate((node) => {
      node.setAttribute('data-seen', '1');
      return true;
    });
    if (choice) {
      await page.getByRole('tab', { name: choice, exact: true }).tap();
      expect(await selected(page, choice)).toBe('true');
    }
    await drag(page, view);

    await bottomTab(page, other).tap();
    await page.waitForTimeout(300);
    await bottomTab(page, label).tap();
    // The entrance plays again at once, and the screen comes back where a new one starts.
    expect((await fading(view)).length).toBeGreaterThan(0);
    expect(await scrollOf(view)).toBe(0);
    if (start) expect(await selected(page, start)).toBe('true');
    // Kept, the mark is still there; made anew, it is gone.
    expect(marked && (await view.getAttribute('data-seen'))).toBe(kept ? '1' : null);
    await page.waitForTimeout(SETTLE);
    expect(await fading(view)).toEqual([]);
  });

  test('a pushed screen comes back to a tab at its start', async () => {
    app = await openApp();
    const { page } = app;
    await bottomTab(page, 'Games').tap();
    await page.getByRole('tab', { name: 'Open 1', exact: true }).tap();
    await page.getByTestId('fab-new').tap();
    await page.getByTestId('back').tap();
    await page.getByTestId('games-list').waitFor();
    expect(await selected(page, 'Live 1')).toBe('true');
  });
});
