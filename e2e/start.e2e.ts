// The start: fonts fetched early and once, Home drawn in its own faces, the other screens after.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, demoState, KEY, launch } from './lib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { phoneContext } = require('../scripts/chromium');

// The faces are named after their files.
const FILES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
];

/**
 * Gives a page whose storage is filled before the app's own scripts run, so the app starts with a
 * named user and goes to Home instead of asking for a name. The init script runs again on every
 * navigation of the context, so a reload would also start from the demo state.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context: BrowserContext = await phoneContext(browser);
  await context.addInitScript(
    (arg: { key: string; text: string }) => localStorage.setItem(arg.key, arg.text),
    { key: KEY, text: JSON.stringify(demoState('Alex')) },
  );
  return context.newPage();
}

describe('start', () => {
  // A browser for each test, so no cached font or script and no route of an earlier test can
  // change what is fetched here.
  let browser: Browser;
  beforeEach(async () => {
    browser = await launch();
  });
  afterEach(async () => {
    await browser.close();
  });

  test('Home is first shown with every face ready, and each font file is fetched once', async () => {
    const page = await newPage(browser);
    // Note which faces can be drawn at the moment the greeting enters the page.
    await page.addInitScript((families: string[]) => {
      const w = window as unknown as { __faces?: boolean[] };
      // The observer's callback runs after the change to the page but before the browser paints
      // it, so it catches the state of the faces as the greeting is about to be drawn. It watches
      // the document itself because the body may not exist yet when an init script runs.
      new MutationObserver((_, obs) => {
        if (!/Good (morning|afternoon|evening)/.test(document.body?.textContent ?? '')) return;
        // The check only asks whether a face is ready; it starts no load, so measuring does not
        // alter the result.
        w.__faces = families.map((f) => document.fonts.check(`16px "${f}"`));
        // Only the first sighting counts: a later change to the page would overwrite the note with
        // faces that came in late.
        obs.disconnect();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, FILES);
    await page.goto(baseUrl());
    await page.getByText(/Good (morning|afternoon|evening)/).waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { __faces: boolean[] }).__faces),
    ).toEqual(FILES.map(() => true));

    // Leaves time for a late or second fetch to enter the resource list before it is read.
    await page.waitForTimeout(1500);
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.(ttf|woff2)$/.test(e.name))
        .map((e) => {
          // Keeps the first and last parts of the name and drops what stands between:
          // "Inter_400Regular.abc.woff2" gives "Inter_400Regular.woff2". Entries are not merged,
          // so a file fetched twice appears twice and fails the comparison below.
          const parts = e.name.split('/').pop()!.split('.');
          return {
            file: `${parts[0]}.${parts[parts.length - 1]}`,
            by: (e as PerformanceResourceTiming).initiatorType,
          };
        }),
    );
    // The subsets only: Home has no character that needs a full face.
    expect(fonts.map((f) => f.file).sort()).toEqual(FILES.map((f) => `${f}.woff2`));
    // Asked for by the page's preload links, before the script has run.
    expect(fonts.every((f) => f.by === 'link')).toBe(true);
  });

  test.each([
    ['declares the faces: nothing more is fetched to register them', false],
    ['does not declare them: they are registered as the app starts', true],
  ])('a page that %s', async (_, stripped) => {
    const page = await newPage(browser);
    // The route has to be in place before the page is opened. Its pattern takes only addresses
    // ending in a slash, so scripts and fonts pass untouched.
    if (stripped)
      await page.route(/\/$/, async (route) => {
        const res = await route.fetch();
        // The dot matches no line break, so the style block must stand on one line; otherwise
        // nothing is cut and the last expectation of this case fails.
        const body = (await res.text()).replace(
          /<style id="expo-generated-fonts">.*?<\/style>/,
          '',
        );
        await route.fulfill({ response: res, body });
      });
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await page.goto(baseUrl());
    await page.getByText(/Good (morning|afternoon|evening)/).waitFor();
    expect(
      await page.evaluate(
        (families) => families.map((f) => document.fonts.check(`16px "${f}"`)),
        FILES,
      ),
    ).toEqual(FILES.map(() => true));
    // The flag is also the expected answer: the registering script is asked for exactly when the
    // declarations were cut out.
    expect(asked.some((u) => /\/registerFonts-[0-9a-f]+\.js$/.test(u))).toBe(stripped);
  });

  test('a screen whose code is still on its way shows up once it arrives', async () => {
    const page = await newPage(browser);
    let release = () => {};
    // The promise runs its function at once, so release is already the real resolver when the
    // route is set; until it is called, each request for the deferred script hangs.
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/deferred-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl());
    await page.getByText(/Good (morning|afternoon|evening)/).waitFor();
    // Home's header is up without it; the rest of Home comes with it.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('new-game').count()).toBe(0);
    // The tab is pressed while its screen's code is still held; after the release the screen must
    // appear without a second press.
    await page.getByRole('tab', { name: 'Leaderboard', exact: true }).click();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('leaderboard').count()).toBe(0);
    release();
    await page.getByTestId('leaderboard').waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('new-game').waitFor();
  });

  test('a failed fetch of the other screens is tried again', async () => {
    const page = await newPage(browser);
    let failures = 0;
    await page.route(/\/deferred-[0-9a-f]+\.js$/, async (route) => {
      // The counter goes up on every request, not only on failed ones: the first sees 0 and is
      // aborted, the second sees 1 and goes through, leaving 2. Hence the "at least 2" below,
      // which proves a retry took place.
      if (failures++ === 0) await route.abort('connectionfailed');
      else await route.continue();
    });
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(baseUrl());
    await page.getByText(/Good (morning|afternoon|evening)/).waitFor();
    // Nothing is pressed or reloaded before this, so the app itself must ask again within the five
    // seconds.
    await page.getByTestId('new-game').waitFor({ timeout: 5000 });
    await page.getByRole('tab', { name: 'Games', exact: true }).click();
    await page.getByTestId('games-list').waitFor({ timeout: 5000 });
    expect(failures).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});
