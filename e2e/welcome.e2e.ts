// First run: naming yourself opens the app; invalid names keep the door shut.
import type { Page } from 'playwright-core';

import { openApp, savedState, waitForSaved, type App } from './lib';

/**
 * A missing attribute reads as null, which counts as enabled; the string 'true' is the one value
 * that means disabled.
 */
const disabled = async (page: Page, id: string) =>
  (await page.getByTestId(id).getAttribute('aria-disabled')) === 'true';

describe('welcome', () => {
  let app: App;
  afterEach(async () => {
    // If openApp fails in the first test, app is still unset, and the optional call keeps this
    // hook from adding a second error to the real one.
    await app?.close();
  });

  test('a new user names themselves, lands on Home, and the name survives a reload', async () => {
    app = await openApp({ name: null });
    const { page } = app;
    await page.getByText('Every bragging right.').waitFor();
    // count() does not wait, so the tagline above has to appear first; otherwise a page still
    // loading would pass as one without the button.
    expect(await page.getByTestId('fab-new').count()).toBe(0);
    // Nothing named yet, so the fresh demo state was saved without a name.
    expect((await waitForSaved(page, (s) => Array.isArray(s.games))).meName).toBeNull();

    // The padding checks trimming: the button must be enabled here, and the saved name below must
    // be 'Jo' without its spaces.
    await page.getByTestId('name-input').fill('  Jo  ');
    expect(await disabled(page, 'start')).toBe(false);
    await page.getByTestId('start').click();

    await page.getByTestId('fab-new').waitFor();
    const home = page.getByRole('tab', { name: 'Home' });
    expect(await home.getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('name-input').count()).toBe(0);
    // A state with a null name is already saved by now, so the predicate waits for the later save
    // that carries the name.
    expect((await waitForSaved(page, (s) => s.meName !== null)).meName).toBe('Jo');

    await page.reload();
    await page.getByTestId('fab-new').waitFor();
    expect(await page.getByTestId('name-input').count()).toBe(0);
    expect((await savedState(page)).meName).toBe('Jo');
  });

  test.each([
    ['empty', ''],
    ['one letter', 'A'],
    ['one letter padded with spaces', '   A   '],
    ['only spaces', '      '],
  ])('%s keeps "Tee off" disabled and "go" does nothing', async (_, text) => {
    app = await openApp({ name: null });
    const { page } = app;
    const input = page.getByTestId('name-input');
    await input.fill(text);
    expect(await disabled(page, 'start')).toBe(true);
    await input.press('Enter');
    // force skips Playwright's own checks, so the click is sent although the button is marked
    // disabled.
    await page.getByTestId('start').click({ force: true });
    // Nothing should happen, so there is no event to wait for; the pause gives a wrong navigation
    // or save time to show up.
    await page.waitForTimeout(300);
    expect(await input.count()).toBe(1);
    expect((await savedState(page)).meName).toBeNull();
  });

  test('"go" on the keyboard with a valid name tees off', async () => {
    app = await openApp({ name: null });
    const { page } = app;
    await page.getByTestId('name-input').fill('Sam');
    await page.getByTestId('name-input').press('Enter');
    await page.getByTestId('fab-new').waitFor();
    expect((await waitForSaved(page, (s) => s.meName !== null)).meName).toBe('Sam');
  });

  test('a 25th character cannot be typed', async () => {
    app = await openApp({ name: null });
    const { page } = app;
    const input = page.getByTestId('name-input');
    // Typing key by key puts the input's limit to the test, where fill would set the text in one
    // step. Of the 26 letters the first 24 stay, and y and z are dropped.
    await input.pressSequentially('abcdefghijklmnopqrstuvwxyz');
    expect(await input.inputValue()).toBe('abcdefghijklmnopqrstuvwx');
  });
});
