// Motion in the browser: fades, presses, pops and the live dot run as CSS animations and
// transitions, so a moving view never rewrites the page from script on every frame.
import type { Locator, Page } from 'playwright-core';

import { SETTLE, openApp, type App } from './lib';

/** Style attributes the page's script rewrites during `ms`. */
function styleWrites(page: Page, ms: number): Promise<number> {
  return page.evaluate(
    (wait) =>
      new Promise<number>((done) => {
        let n = 0;
        const seen = new MutationObserver((list) => (n += list.length));
        seen.observe(document.body, {
          attributes: true,
          attributeFilter: ['style'],
          subtree: true,
        });
        setTimeout(() => {
          seen.disconnect();
          done(n);
        }, wait);
      }),
    ms,
  );
}

/** The scale drawn in `el` or any element inside it, the one furthest from 1. */
const scaleIn = (el: Locator) =>
  el.evaluate((node) =>
    [node, ...Array.from(node.querySelectorAll('*'))]
      .map((n) => new DOMMatrix(getComputedStyle(n).transform).a)
      .reduce((far, a) => (Math.abs(a - 1) > Math.abs(far - 1) ? a : far), 1),
  );

const runningOn = (el: Locator) =>
  el.evaluate((node) => node.getAnimations().filter((a) => a.playState === 'running').length);

/** Animations running in `el` or inside it. */
const runningIn = (el: Locator) =>
  el.evaluate(
    (node) => node.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
  );

describe('motion', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  /** The live round's scoring screen, settled. */
  async function openScoring(): Promise<Page> {
    app = await openApp();
    await app.page.getByTestId('resume').click();
    await app.page.getByTestId('scoring').waitFor();
    await app.page.waitForTimeout(SETTLE);
    return app.page;
  }

  test('Home fades in and the live dot pulses with no script writing styles', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('home').waitFor();
    // The season card is held back first, then fades in and ends fully shown.
    const season = page.getByTestId('season-card');
    await season.waitFor();
    await page.waitForTimeout(SETTLE + 400);
    const looks = await page.evaluate(() =>
      document.getAnimations().map((a) => (a as CSSAnimation).animationName ?? ''),
    );
    expect(looks.length).toBe(1); // only the live dot's endless pulse is left
    expect(await styleWrites(page, 700)).toBe(0);
    const faded = await season.evaluate((node) => {
      let o = 1;
      for (let n: Element | null = node; n; n = n.parentElement)
        o *= Number(getComputedStyle(n).opacity);
      return o;
    });
    expect(faded).toBe(1);
  });

  test('a held control shrinks and springs back when let go', async () => {
    app = await openApp();
    const { page } = app;
    const resume = page.getByTestId('resume');
    await resume.waitFor();
    await page.waitForTimeout(SETTLE);
    const box = await resume.boundingBox();
    if (!box) throw new Error('no resume button');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(400);
    expect(await scaleIn(resume)).toBeCloseTo(0.96, 3);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await page.mouse.up();
    await page.waitForTimeout(400);
    expect(await scaleIn(resume)).toBeCloseTo(1, 3);
  });

  test('each stroke pops only its own badge, which settles at its size', async () => {
    const page = await openScoring();
    const badge = (id: string) => page.getByTestId(`value-${id}`);
    // Shown for the first time: still.
    expect(await runningIn(badge('me'))).toBe(0);
    await page.getByTestId('plus-me').click();
    expect(await runningIn(badge('me'))).toBe(1);
    expect(await runningIn(badge('jake'))).toBe(0);
    await page.waitForTimeout(SETTLE);
    expect(await runningIn(badge('me'))).toBe(0);
    expect(await scaleIn(badge('me'))).toBeCloseTo(1, 3);
    // Every later stroke pops it again.
    await page.getByTestId('plus-me').click();
    expect(await runningIn(badge('me'))).toBe(1);
  });

  test('a new hole fades the same cards in again, with the new badges still', async () => {
    const page = await openScoring();
    const card = page.getByTestId('player-jake');
    // Marks the element itself: a card made anew for the next hole would not carry it.
    await card.evaluate((node) => node.setAttribute('data-kept', '1'));
    await page.getByTestId('next-hole').click();
    await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('8');
    await expect(card.getAttribute('data-kept')).resolves.toBe('1');
    const entrance = page.getByTestId('entrance-jake');
    expect(await runningOn(entrance)).toBe(1);
    expect(await runningIn(page.getByTestId('value-jake'))).toBe(0);
    await page.waitForTimeout(SETTLE);
    expect(await runningOn(entrance)).toBe(0);
    const shown = await entrance.evaluate((node) => Number(getComputedStyle(node).opacity));
    expect(shown).toBe(1);
    // And again for the hole after.
    await page.getByTestId('next-hole').click();
    await expect(page.getByTestId('hole-number').innerText()).resolves.toBe('9');
    expect(await runningOn(entrance)).toBe(1);
  });
});
