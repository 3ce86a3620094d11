// Sharing where the browser has no share sheet, or its sheet fails: the clipboard, and where that
// is refused too, the text in a dialog to copy by hand. Never a press that does nothing.
import type { BrowserContext, Page } from 'playwright-core';

import { shareText } from '../src/model';
import { demoState, openApp, SETTLE, shot, toastShown, type App } from './lib';

const button = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).first();

const state = demoState('Alex');
const liveText = shareText(
  state,
  state.games.find((g) => g.id === 'g200')!,
);

/** The browser's share sheet: absent, or one that always answers with this error's name. */
const sheet = (error: string | null) =>
  error === null
    ? `delete Navigator.prototype.share; delete navigator.share;`
    : `Object.defineProperty(navigator, 'share', { configurable: true, value: function () {
         window.__sheet = (window.__sheet || 0) + 1;
         return Promise.reject(new DOMException('no', ${JSON.stringify(error)}));
       } });`;

/** A clipboard that refuses the first `n` writes (and then behaves). */
const refuseWrites = (n: number) => `
  window.__refused = 0;
  const write = navigator.clipboard.writeText.bind(navigator.clipboard);
  navigator.clipboard.writeText = function (t) {
    if (window.__refused < ${n}) { window.__refused++; return Promise.reject(new DOMException('no', 'NotAllowedError')); }
    return write(t);
  };`;

function prepare(scripts: string[]) {
  return async (context: BrowserContext) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    for (const content of scripts) await context.addInitScript({ content });
  };
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function openLive(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Games', exact: true }).tap();
  await page.getByText('Sunday Skins', { exact: true }).first().tap();
  await page.getByTestId('game-detail').waitFor();
}

describe('share without a share sheet', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test.each([
    ['there is no share sheet', null],
    ['the sheet is not allowed', 'NotAllowedError'],
    ['the sheet breaks', 'DataError'],
  ])('%s: the exact text is copied and the notice says so', async (_, error) => {
    app = await openApp({ state, prepare: prepare([sheet(error)]) });
    const { page } = app;
    await openLive(page);
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await button(page, 'Share live scores').tap();
    expect(await toastShown(page, 'Copied to clipboard')).toBe(true);
    await page.getByText('Paste it to your friends', { exact: true }).waitFor();
    expect(await clipboard(page)).toBe(liveText);
  });

  test('the user closing the sheet copies nothing and says nothing', async () => {
    app = await openApp({ state, prepare: prepare([sheet('AbortError')]) });
    const { page } = app;
    await openLive(page);
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await button(page, 'Share live scores').tap();
    expect(await toastShown(page, 'Copied to clipboard', 800)).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __sheet: number }).__sheet)).toBe(1);
    expect(await clipboard(page)).toBe('before');
  });

  test('a refused clipboard shows the text to select, and its Copy tries again', async () => {
    app = await openApp({ state, prepare: prepare([sheet(null), refuseWrites(1)]) });
    const { page } = app;
    await openLive(page);
    await button(page, 'Share live scores').tap();
    await page.getByTestId('confirm-ok').waitFor();
    const body = page.getByText(/^Live: Sunday Skins at /);
    expect(await body.innerText()).toBe(liveText);
    // Selectable, so it can be copied by hand.
    expect(await body.evaluate((el) => getComputedStyle(el).userSelect)).not.toBe('none');
    await body.evaluate((el) => getSelection()!.selectAllChildren(el));
    expect(await page.evaluate(() => getSelection()!.toString())).toBe(liveText);
    await page.waitForTimeout(SETTLE);
    await shot(page, 'share-by-hand');

    await page.getByTestId('confirm-ok').tap();
    expect(await toastShown(page, 'Copied to clipboard')).toBe(true);
    expect(await clipboard(page)).toBe(liveText);
    // The dialog fades out after the copy; it must be gone once that has run.
    await page.getByTestId('confirm-ok').waitFor({ state: 'detached', timeout: 3000 });
  });
});
