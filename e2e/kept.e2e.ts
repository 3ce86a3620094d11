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

/** The entrances running in the tab's screen: its own fade and its parts' (not the endless pulses). */
const fading = (el: Locator) =>
  el.evaluate((node) =>
    node
      .closest('[data-testid^="screen-"]')!
      .getAnimations({ subtree: true })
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

/** The screen's entrances as a frame shows them: how far each has run and how long it waits. */
const entrances = (el: Locator) =>
  el.evaluate(
    (node) =>
      new Promise<{ at: number; delay: number }[]>((done) =>
        requestAnimationFrame(() =>
          done(
            node
              .closest('[data-testid^="screen-"]')!
              .getAnimations({ subtree: true })
              .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
              .map((a) => ({
                at: Number(a.currentTime ?? 0),
                delay: a.effect?.getComputedTiming().delay ?? 0,
              }))
              .sort((x, y) => x.delay - y.delay),
          ),
        ),
      ),
  );

describe('a kept tab out of sight', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  // [tab, its scroll view, a control on it and its role, another tab shown over it]
  const TABS: [string, string, string, 'button' | 'tab', string][] = [
    ['Games', 'games-list', 'Join with code', 'button', 'Leaderboard'],
    ['Leaderboard', 'leaderboard', 'All groups', 'tab', 'Progress'],
    ['Progress', 'progress', 'Reset demo data', 'button', 'Games'],
  ];

  test.each(TABS)(
    '%s plays the entrances of its first visit again, from their start',
    async (label, list, _, __, other) => {
      app = await openApp();
      const { page } = app;
      await bottomTab(page, label).tap();
      const first = await entrances(page.getByTestId(list));
      await page.waitForTimeout(SETTLE);
      await bottomTab(page, other).tap();
      await page.waitForTimeout(SETTLE);
      await bottomTab(page, label).tap();
      const again = await entrances(page.getByTestId(list));
      // The same fades, each waiting the same delay, none of them ahead of where a new screen's is.
      expect(again.map((a) => a.delay)).toEqual(first.map((a) => a.delay));
      expect(again.length).toBeGreaterThan(1);
      const ahead = Math.max(...first.map((a) => a.at)) + 100;
      for (const a of again) expect(a.at).toBeLessThan(ahead);
    },
  );

  test.each(TABS)(
    '%s is out of sight, of reach and of the accessibility tree',
    async (label, list, control, role, other) => {
      app = await openApp();
      const { page } = app;
      await bottomTab(page, label).tap();
      await page.waitForTimeout(SETTLE);
      const button = page.getByRole(role, { name: control, exact: true });
      const box = await button.boundingBox();
      if (!box) throw new Error('the control has no box');
      await bottomTab(page, other).tap();
      await page.waitForTimeout(SETTLE);

      // Still drawn, but not painted, and hidden from the roles a screen reader goes by.
      const view = page.getByTestId(list);
      expect(await view.count()).toBe(1);
      expect(await view.isVisible()).toBe(false);
      expect(await button.count()).toBe(0);
      // Nor in the browser's own accessibility tree.
      const cdp = await page.context().newCDPSession(page);
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      const named = nodes.filter((n) => !n.ignored && n.name?.value === control);
      expect(named).toEqual([]);
      // A touch where its control was reaches the screen on show instead.
      const hit = await page.evaluate(
        (p) => {
          const el = document.elementFromPoint(p.x, p.y);
          return el?.closest('[aria-hidden="true"]') ? 'hidden' : (el?.textContent ?? '');
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(hit).not.toBe('hidden');
      expect(hit).not.toContain(control);
      // The keyboard goes round the screen on show and the tab bar, never into the hidden one.
      const reached = new Set<string>();
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press('Tab');
        reached.add(
          await page.evaluate(() => {
            const el = document.activeElement;
            if (el?.closest('[aria-hidden="true"]')) return 'hidden';
            return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
          }),
        );
      }
      expect(reached).not.toContain('hidden');
      expect(reached).not.toContain(control);
    },
  );

  test('the heading of a kept tab takes the focus on every visit', async () => {
    app = await openApp();
    const { page } = app;
    for (const label of ['Games', 'Leaderboard', 'Games', 'Progress', 'Leaderboard']) {
      await bottomTab(page, label).tap();
      await page.waitForFunction((name) => {
        const el = document.activeElement as HTMLElement | null;
        return /^H[1-6]$/.test(el?.tagName ?? '') && el?.innerText.trim() === name;
      }, label);
    }
  });

  test('a hidden tab does no rendering work: nothing asks for its styles, layout or animations', async () => {
    app = await openApp({
      // Every call that makes the browser bring an element's rendering up to date, made on an
      // element under a hidden tab, is noted. Plain source: the page has no Babel helpers.
      prepare: async (c) => {
        await c.addInitScript({
          content: `
            window.__forced = [];
            const style = window.getComputedStyle.bind(window);
            const hidden = (el) => {
              const box = el && el.closest && el.closest('[aria-hidden="true"]');
              return !!box && style(box).contentVisibility === 'hidden';
            };
            const note = (name, el) => { if (hidden(el)) window.__forced.push(name); };
            window.getComputedStyle = function (el, p) { note('getComputedStyle', el); return style(el, p); };
            const E = Element.prototype, H = HTMLElement.prototype;
            for (const [o, k] of [[E, 'getAnimations'], [E, 'getBoundingClientRect'],
                [E, 'getClientRects'], [E, 'scrollTo'], [E, 'scrollIntoView'], [H, 'focus']]) {
              const f = o[k];
              o[k] = function () { note(k, this); return f.apply(this, arguments); };
            }
            for (const [o, k] of [[H, 'offsetWidth'], [H, 'offsetHeight'], [H, 'offsetTop'],
                [E, 'clientWidth'], [E, 'clientHeight'], [E, 'scrollTop'], [E, 'scrollHeight']]) {
              const d = Object.getOwnPropertyDescriptor(o, k);
              Object.defineProperty(o, k, { ...d, get() { note(k, this); return d.get.call(this); } });
            }`,
        });
      },
    });
    const { page } = app;
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('hidden by content-visibility')) lines.push(m.text());
    });
    // Found by their own attributes: a search by role would itself read the hidden tabs' styles.
    const tapTab = (label: string) => page.locator(`[role="tab"][aria-label="${label}"]`).tap();
    for (const label of ['Games', 'Leaderboard', 'Progress', 'Games', 'Home', 'Leaderboard']) {
      await tapTab(label);
      // Quick switches too, while the last screen's entrance is still running.
      await page.waitForTimeout(label === 'Progress' ? 100 : SETTLE);
    }
    expect(
      await page.evaluate(() => (window as unknown as { __forced: string[] }).__forced),
    ).toEqual([]);
    expect(lines).toEqual([]);
  });
});
