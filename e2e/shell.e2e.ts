// The shell: tabs, pushed screens and the tab bar, and the notice and dialog over them.
import type { Page } from 'playwright-core';

import { demoState, openApp, toastShown, waitForSaved, type App } from './lib';

/**
 * Checks how the app moves between its tabs and pushed screens, and how the confirm dialog and the
 * toast behave above them. The tests read the selected tab from `aria-selected` and take the
 * new-game button as the sign that the tab bar is shown. The nested group goes through the demo
 * data reset, because it opens a dialog, changes the saved state and ends with a notice. Its tests
 * start from a state without game `g100`, whose return proves that a reset took place.
 */
const TAB_LABELS = ['Home', 'Games', 'Leaderboard', 'Progress'];

/**
 * The match is exact, so a longer accessible name that merely contains the label is not picked up.
 */
const tabButton = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true });

/**
 * Collects every selected label rather than the first, so a comparison with a one-item list fails
 * both when no tab is selected and when two are.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  const on: string[] = [];
  for (const label of TAB_LABELS) {
    if ((await tabButton(page, label).getAttribute('aria-selected')) === 'true') on.push(label);
  }
  return on;
}

async function tabBarShown(page: Page): Promise<boolean> {
  return (await page.getByTestId('fab-new').count()) === 1;
}

describe('shell', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('starts on Home with the four tabs in order and the new-game button', async () => {
    app = await openApp();
    const { page } = app;
    const tabs = await page.getByRole('tab').allInnerTexts();
    // Comparing the whole list checks the order and also rules out a fifth tab.
    expect(tabs.map((t) => t.trim())).toEqual(TAB_LABELS);
    expect(await selectedTabs(page)).toEqual(['Home']);
    const fab = page.getByTestId('fab-new');
    expect(await fab.getAttribute('role')).toBe('button');
    expect(await fab.getAttribute('aria-label')).toBe('New game');
  });

  test('switching tabs selects exactly one, also when pressing the current one again', async () => {
    app = await openApp();
    const { page } = app;
    // "Progress" comes twice in a row to cover a press on the tab that is already selected.
    for (const label of ['Games', 'Leaderboard', 'Progress', 'Progress', 'Home']) {
      await tabButton(page, label).click();
      expect(await selectedTabs(page)).toEqual([label]);
      expect(await tabBarShown(page)).toBe(true);
    }
  });

  test('a pushed screen hides the tab bar; its back returns to the tab it came from', async () => {
    app = await openApp();
    const { page } = app;
    await tabButton(page, 'Games').click();
    await page.getByTestId('fab-new').click();
    // The button has to leave the page first; checking the tabs earlier could still catch the old
    // screen.
    await page.getByTestId('fab-new').waitFor({ state: 'detached' });
    expect(await page.getByRole('tab', { name: 'Progress', exact: true }).count()).toBe(0);

    await page.getByTestId('back').click();
    await page.getByTestId('fab-new').waitFor();
    // Starting from Games matters: a back that simply went Home would pass unnoticed had the test
    // begun there.
    expect(await selectedTabs(page)).toEqual(['Games']);
  });

  test('the navigation state is not saved: a reload starts on Home', async () => {
    app = await openApp();
    const { page } = app;
    await tabButton(page, 'Leaderboard').click();
    // Reloading from a pushed screen above Leaderboard tests both parts of the navigation state at
    // once, the tab and the screen on top of it.
    await page.getByTestId('fab-new').click();
    await page.getByTestId('fab-new').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('fab-new').waitFor();
    expect(await selectedTabs(page)).toEqual(['Home']);
  });

  describe('dialog and toast (Progress › Reset demo data)', () => {
    // A demo state with the finished game g100 taken out, so a reset is visible in what is saved.
    const trimmed = () => {
      const s = demoState('Alex');
      return { ...s, games: s.games.filter((g) => g.id !== 'g100') };
    };
    // Returns only once the question is visible, so callers can press a dialog button straight
    // away. It selects Progress itself and needs the tab bar to be on screen.
    const openReset = async (page: Page) => {
      await tabButton(page, 'Progress').click();
      await page.getByRole('button', { name: 'Reset demo data', exact: true }).click();
      await page.getByText('Reset demo data?').waitFor();
    };

    test('cancel closes the dialog and changes nothing; OK resets and shows the toast', async () => {
      app = await openApp({ state: trimmed() });
      const { page } = app;
      await openReset(page);
      expect(await page.getByTestId('confirm-cancel').innerText()).toContain('Cancel');
      await page.getByTestId('confirm-cancel').click();
      await page.getByText('Reset demo data?').waitFor({ state: 'detached' });
      // After a cancel there is no change to wait for. The pause gives a mistaken reset time to be
      // saved, and the always-true condition below then takes the save as it stands.
      await page.waitForTimeout(300);
      let s = await waitForSaved(page, () => true);
      expect(s.games.some((g) => g.id === 'g100')).toBe(false);

      await openReset(page);
      await page.getByTestId('confirm-ok').click();
      await page.getByText('Reset demo data?').waitFor({ state: 'detached' });
      // `g100` was missing from the starting state, so its presence shows that the reset has
      // reached storage. The name must survive the reset.
      s = await waitForSaved(page, (st) => st.games.some((g) => g.id === 'g100'));
      expect(s.meName).toBe('Alex');
      await page.getByText('Demo data restored', { exact: true }).waitFor();
      expect(await selectedTabs(page)).toEqual(['Progress']);
      await page.waitForTimeout(700);
      expect(await toastShown(page, 'Demo data restored')).toBe(true);
    });

    test('a second notice keeps the card up and it leaves 2800 ms after the last', async () => {
      app = await openApp({ state: trimmed() });
      const { page } = app;
      await openReset(page);
      await page.getByTestId('confirm-ok').click();
      await page.getByText('Demo data restored', { exact: true }).waitFor();
      // Taken once the notice is visible, so its real start lies slightly earlier and the wait
      // measured from here is long enough to pass its end.
      const first = Date.now();

      // The pause puts the second notice at least 1000 ms after the first, so it ends no earlier
      // than about 3800 ms. The check at 3200 ms then falls after the first one's 2800 ms and
      // before the second one's end. The waits below are worked out from the clock, so time spent
      // in the dialog is not added on top, and `Math.max` keeps them from going negative.
      await page.waitForTimeout(1000);
      await openReset(page);
      await page.getByTestId('confirm-ok').click();
      const second = Date.now();

      // Past the first notice's 2800 ms the card must still be there...
      await page.waitForTimeout(Math.max(0, first + 3200 - Date.now()));
      expect(await toastShown(page, 'Demo data restored')).toBe(true);
      // ...and gone once the second notice's time (plus the spring) is up.
      await page.waitForTimeout(Math.max(0, second + 2800 + 1200 - Date.now()));
      expect(await toastShown(page, 'Demo data restored')).toBe(false);
    });
  });
});
