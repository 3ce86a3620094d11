// The browser's Back (a phone browser's system back) does what the phone's back button does:
// closes the dialog, else pops the screen, else goes to the home tab, else leaves the app.
import type { Page } from 'playwright-core';

import { baseUrl, openApp, SETTLE, type App } from './lib';

/**
 * The exact match matters on the Games screen, which has tabs of its own besides those of the tab
 * bar.
 */
const tabButton = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });
/**
 * Takes the first match, as Playwright refuses to tap a locator that fits several elements.
 */
const button = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).first();

/** Where the app is: the selected tab with no screen over it, or "pushed" with the tab bar gone. */
async function where(page: Page): Promise<string> {
  // Must come first: on the blank page none of the lookups below finds anything, and the answer
  // would be "pushed" instead of "left".
  if (page.url() === 'about:blank') return 'left';
  // The new-game button stands for the tab bar: while it is in the page, no screen is taken to lie
  // over the tabs.
  if ((await page.getByTestId('fab-new').count()) === 0) {
    // Names the pushed screen by the first of these ids found in the page; a screen with none of
    // them is just "pushed".
    for (const id of ['new-game-form', 'game-detail', 'scoring', 'code-input'])
      if ((await page.getByTestId(id).count()) > 0) return id;
    return 'pushed';
  }
  // The selected state is read from the tab bar, so this tells which tab is marked as current, not
  // what is drawn under it.
  for (const label of ['Home', 'Games', 'Leaderboard', 'Progress'])
    if ((await tabButton(page, label).getAttribute('aria-selected')) === 'true') return label;
  return 'none';
}

async function browserBack(page: Page): Promise<void> {
  // Waits only for the navigation to commit, not for a load. An error from the call is swallowed,
  // because the tests judge the outcome by where the app ends up.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  // A step inside the app loads no new document, so there is no load to wait for; the short pause
  // lets the app react before it is looked at.
  await page.waitForTimeout(150);
}

const dialogOpen = async (page: Page) => (await page.getByTestId('confirm-ok').count()) > 0;

describe('browser back', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  // `at` is where `open` must lead, and `then` lists the place expected after each further Back.
  // From New game on Home, the first Back gives "Home" and the second "left".
  test.each([
    {
      name: 'from New game, opened on Home',
      open: async (page: Page) => page.getByTestId('fab-new').tap(),
      at: 'new-game-form',
      then: ['Home', 'left'],
    },
    {
      name: "from a game's detail, opened on the Games tab",
      open: async (page: Page) => {
        await tabButton(page, 'Games').tap();
        await page.getByText('Sunday Skins', { exact: true }).first().tap();
      },
      at: 'game-detail',
      then: ['Games', 'Home', 'left'],
    },
    {
      name: 'from Scoring, reached through the detail (the detail was replaced)',
      // Scoring takes the place of the detail, so `then` goes straight from "scoring" to "Games"
      // with no "game-detail" between them.
      open: async (page: Page) => {
        await tabButton(page, 'Games').tap();
        await page.getByText('Sunday Skins', { exact: true }).first().tap();
        await button(page, 'Resume scoring').tap();
      },
      at: 'scoring',
      then: ['Games', 'Home', 'left'],
    },
    {
      name: 'from the Games tab',
      open: async (page: Page) => tabButton(page, 'Games').tap(),
      at: 'Games',
      then: ['Home', 'left'],
    },
    {
      name: 'from a screen over the Progress tab, after switching tabs twice',
      // Two tab switches and one pushed screen, yet three Backs leave the app: one for the screen,
      // one from Progress to Home, one out.
      open: async (page: Page) => {
        await tabButton(page, 'Leaderboard').tap();
        await tabButton(page, 'Progress').tap();
        await page.getByTestId('fab-new').tap();
      },
      at: 'new-game-form',
      // Back goes home, not through every tab visited.
      then: ['Progress', 'Home', 'left'],
    },
  ])('$name', async ({ open, at, then }) => {
    app = await openApp();
    const { page } = app;
    // Taken before any navigation, as the address that must still hold after each Back within the
    // app.
    const url = page.url();
    await open(page);
    await page.waitForTimeout(SETTLE / 3);
    expect(await where(page)).toBe(at);
    const seen: string[] = [];
    // Presses Back exactly as often as `then` has entries. The places are collected and compared
    // as a whole, so a failure shows the full path taken.
    for (let i = 0; i < then.length; i++) {
      await browserBack(page);
      seen.push(await where(page));
      // The address never names a screen.
      if (seen[i] !== 'left') expect(page.url()).toBe(url);
    }
    expect(seen).toEqual(then);
  });

  test('Back closes an open dialog and nothing else, then goes on as before', async () => {
    app = await openApp();
    const { page } = app;
    await tabButton(page, 'Games').tap();
    await page.getByRole('tab', { name: /^Open/ }).tap();
    await page.getByText('Quick 9 at Cedar', { exact: true }).first().tap();
    // Accepts either button, whichever the lobby offers; both tests of the dialog below depend
    // only on its confirm button.
    await button(page, 'Leave game').or(button(page, 'Cancel game')).first().tap();
    await page.getByTestId('confirm-ok').waitFor();

    // The first Back is spent on the dialog, and the detail must still be there. Only the second
    // pops the detail and shows the Games tab it was opened from.
    await browserBack(page);
    await page.getByTestId('confirm-ok').waitFor({ state: 'detached' });
    expect(await where(page)).toBe('game-detail');
    await browserBack(page);
    expect(await where(page)).toBe('Games');
  });

  test("a dialog's own buttons take its history entry with it", async () => {
    app = await openApp();
    const { page } = app;
    await tabButton(page, 'Progress').tap();
    await button(page, 'Reset demo data').tap();
    await page.getByTestId('confirm-cancel').tap();
    await page.getByTestId('confirm-ok').waitFor({ state: 'detached' });
    // The dialog leaving the page doesn't prove that the history has caught up, so a Back sent at
    // once could meet it half changed.
    await page.waitForTimeout(150);
    // One Back for the tab, none left over for the closed dialog.
    await browserBack(page);
    // Had the closed dialog left an entry behind, this Back would be used up on it and the app
    // would still be on Progress.
    expect(await where(page)).toBe('Home');
    expect(await dialogOpen(page)).toBe(false);
  });

  test('Forward after Back changes nothing, and Back still works after it', async () => {
    app = await openApp();
    const { page } = app;
    await tabButton(page, 'Games').tap();
    await page.getByText('Sunday Skins', { exact: true }).first().tap();
    await browserBack(page);
    expect(await where(page)).toBe('Games');

    // Forward must not bring the popped detail back. The Back after it must then lead from Games
    // to Home, which shows that going forward has not upset the count of steps.
    await page.goForward({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForTimeout(300);
    expect(await where(page)).toBe('Games');
    await browserBack(page);
    expect(await where(page)).toBe('Home');
  });

  test('a reload deep in the app starts on Home, and Back then leaves', async () => {
    app = await openApp();
    const { page } = app;
    await tabButton(page, 'Games').tap();
    await page.getByText('Sunday Skins', { exact: true }).first().tap();
    // A reload keeps the browser's history but starts the app's own state again, so entries from
    // the Games tab and the detail could linger. One Back has to be enough to leave.
    await page.reload();
    await page.getByTestId('fab-new').waitFor();
    await page.waitForTimeout(300);
    expect(await where(page)).toBe('Home');
    expect(page.url()).toBe(baseUrl() + '/');
    await browserBack(page);
    expect(await where(page)).toBe('left');
  });
});
