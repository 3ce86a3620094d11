// Playing with a keyboard only, and what a screen reader is told along the way.
import type { Locator, Page } from 'playwright-core';

import { holeShown, openApp, SETTLE, type App } from './lib';

/** The focused element's role and text, or its label. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      tag: el?.tagName.toLowerCase() ?? '',
      name: el?.getAttribute('aria-label') ?? el?.innerText.trim() ?? '',
      testId: el?.getAttribute('data-testid') ?? '',
    };
  });

/** Waits for the focus to land on the screen's heading, and returns its text. */
async function headingFocused(page: Page): Promise<string> {
  await page.waitForFunction(() => /^H[1-6]$/.test(document.activeElement?.tagName ?? ''));
  return (await focused(page)).name;
}

/** Tabs forward (or back) until the focus is on the control that `match` accepts. */
async function tabTo(
  page: Page,
  match: (f: Awaited<ReturnType<typeof focused>>) => boolean,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<void> {
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press(key);
    if (match(await focused(page))) return;
  }
  throw new Error('never reached the control');
}

/** A control's value and range as the browser's accessibility tree reports them. */
async function axRange(page: Page, role: string, name: string) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const node = nodes.find((n) => n.role?.value === role && n.name?.value === name);
  const prop = (key: string) => node?.properties?.find((p) => p.name === key)?.value.value;
  return { value: node?.value?.value, min: prop('valuemin'), max: prop('valuemax') };
}

const byName = (name: string) => (f: { name: string }) => f.name === name;
const byId = (id: string) => (f: { testId: string }) => f.testId === id;

describe('keyboard and screen reader', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('a whole round with Tab, Shift+Tab, Enter and Space, the focus on a heading after each step', async () => {
    app = await openApp({ name: null });
    const { page } = app;
    await page.waitForFunction(() => document.title === 'Welcome — Linkmere');

    // Name.
    await tabTo(page, byId('name-input'));
    await page.keyboard.type('Kim');
    await tabTo(page, byName('Tee off'));
    await page.keyboard.press('Enter');
    expect(await headingFocused(page)).toContain('Kim');
    expect(await page.title()).toBe('Home — Linkmere');

    // Create: the new-game button, a name, one more friend by Space, then the create button.
    await tabTo(page, byName('New game'), 'Shift+Tab');
    await page.keyboard.press('Enter');
    expect(await headingFocused(page)).toBe('Set up your round');
    expect(await page.title()).toBe('New game — Linkmere');
    await tabTo(page, byId('game-title'));
    await page.keyboard.type('Key Round');
    await tabTo(page, (f) => f.role === 'checkbox' && f.name.startsWith('Sam'));
    await page.keyboard.press('Space');
    expect(await page.getByRole('checkbox', { name: /^Sam/ }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await tabTo(page, (f) => f.name.startsWith('Create game'));
    await page.keyboard.press('Enter');
    expect(await headingFocused(page)).toBe('Key Round');

    // Tee off from the lobby: the scoring screen opens on hole 1.
    await tabTo(page, (f) => /^Tee off/.test(f.name));
    await page.keyboard.press('Enter');
    expect(await headingFocused(page)).toBe('Key Round');
    await page.getByTestId('scoring').waitFor();
    expect(await page.title()).toBe('Scoring · Key Round — Linkmere');

    // Scores: Space on the circle records par, plus adds a stroke; then next, hole by hole.
    const holes = await page.getByRole('tab', { name: /^Hole \d+$/ }).count();
    for (let h = 1; h <= holes; h++) {
      await tabTo(page, byName('Score for Kim'));
      await page.keyboard.press('Space');
      await tabTo(page, byName('Plus one stroke for Priya Shah'));
      await page.keyboard.press('Enter');
      if (h < holes) {
        await tabTo(page, byId('next-hole'));
        await page.keyboard.press('Enter');
        await page.waitForFunction(
          (n) => document.querySelector('[data-testid="hole-number"]')?.textContent === String(n),
          h + 1,
        );
        await holeShown(page);
      }
    }

    // Finish: the dialog takes the focus on its safe choice; Shift+Tab reaches the other.
    await tabTo(page, byId('finish-round'));
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'confirm-cancel',
    );
    expect((await focused(page)).name).toBe('Keep playing');
    // Named by its title (the role comes once the dialog has opened).
    await page.getByRole('dialog', { name: 'Finish the round?' }).waitFor();
    await tabTo(page, byId('confirm-ok'));
    await page.keyboard.press('Enter');
    expect(await headingFocused(page)).toBe('Key Round');
    await page.getByTestId('game-detail').waitFor();
    expect(await page.title()).toBe('Game · Key Round — Linkmere');
  });

  test('after plus the circle holds the new strokes, said out loud; a notice comes in a live region', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('resume').click();
    await page.getByTestId('scoring').waitFor();
    const circle = page.getByRole('spinbutton', { name: 'Score for Jake Turner' });
    // Hole 7 is a par 3, not yet scored: strokes from 1 to 15, and none yet.
    expect(await circle.getAttribute('aria-valuetext')).toBe('no score, press for par 3');
    expect(await circle.getAttribute('aria-valuenow')).toBeNull();
    expect(await axRange(page, 'spinbutton', 'Score for Jake Turner')).toMatchObject({
      min: 1,
      max: 15,
    });

    await page.getByTestId('plus-jake').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="value-jake"]')?.getAttribute('aria-valuetext') ===
        '4, bogey',
    );
    await expect(page.getByTestId('announce').innerText()).resolves.toMatch(/^Jake: 4, bogey/);
    expect(await axRange(page, 'spinbutton', 'Score for Jake Turner')).toEqual({
      value: 4,
      min: 1,
      max: 15,
    });

    // The current hole is the selected tab; a complete one is described as such.
    const seven = page.getByRole('tab', { name: 'Hole 7', exact: true });
    expect(await seven.getAttribute('aria-selected')).toBe('true');
    const one = page.getByRole('tab', { name: 'Hole 1', exact: true });
    const describedBy = await one.getAttribute('aria-describedby');
    expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe('Complete');

    // A birdie brings a notice: it is read from the polite status region, and leaves it again.
    const notice = page.getByRole('status');
    expect(await notice.getAttribute('aria-live')).toBe('polite');
    await page.getByTestId('minus-me').click();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="status"]')).some((el) =>
        (el as HTMLElement).innerText.includes('Birdie for Alex'),
      ),
    );
    expect(
      await page.getByRole('status').getByText('Birdie for Alex! 🐦', { exact: true }).count(),
    ).toBe(1);
  });

  test('a failed join is an alert and the focus stays in the code field', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('join-game').click();
    await page.getByTestId('code-input').fill('ZZZZZZ');
    await page.getByTestId('join-submit').click();
    await page.getByRole('alert').waitFor();
    expect((await focused(page)).testId).toBe('code-input');
  });

  test('with reduced motion the live dot does not loop and a birdie throws no confetti', async () => {
    app = await openApp();
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The app hears of the setting through a media query listener: give it a moment to stop.
    await page.waitForFunction(
      () =>
        document.getAnimations().filter((a) => (a.effect?.getTiming().iterations ?? 1) === Infinity)
          .length === 0,
      undefined,
      { timeout: 3000 },
    );
    await page.getByTestId('resume').click();
    await page.getByTestId('minus-me').click();
    await page.getByText('Birdie for Alex! 🐦', { exact: true }).waitFor();
    expect(await page.getByTestId('confetti').count()).toBe(0);
  });

  test.each([320, 195])('at %i px wide nothing a user needs lies off screen', async (width) => {
    app = await openApp();
    const { page } = app;
    await page.setViewportSize({ width, height: 700 });
    /** Whether the element lies within the window's width. */
    const inside = async (testId: string) => {
      const box = await page.getByTestId(testId).first().boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
    };
    /** Whether the text shows in full: nothing cut on either side. */
    const shown = (text: Locator) =>
      text.evaluate(
        (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
      );
    // No button title cut short: each fits its own box, on up to two lines.
    const cutTitles = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="button"] div[dir="auto"]'))
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => (el as HTMLElement).innerText),
      );

    await page.getByTestId('resume').click();
    await page.getByTestId('scoring').waitFor();
    for (const id of ['minus-me', 'value-me', 'plus-me', 'next-hole'])
      expect(await inside(id)).toBe(true);
    expect(await cutTitles()).toEqual([]);
    // The game's title is read in full, and inside the window.
    const title = page.getByRole('heading', { name: 'Sunday Skins', exact: true });
    expect(await shown(title)).toBe(true);
    const tb = await title.boundingBox();
    expect(tb !== null && tb.x >= 0 && tb.x + tb.width <= width + 0.5).toBe(true);
    // The chips leave the hole's drawing (fairway, water, sand, green, flag, tee) uncovered.
    await page.waitForTimeout(SETTLE);
    const overlaps = await page.evaluate(() => {
      const boxes = (els: Iterable<Element>) => Array.from(els, (el) => el.getBoundingClientRect());
      const chips = boxes(document.querySelectorAll('[data-testid="hole-chips"] > *'));
      const map = document.querySelector('[data-testid="hole-hero"] svg');
      const drawn = boxes(map?.querySelectorAll('path, ellipse, rect[rx]') ?? []);
      const meet = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      return {
        chips: chips.length,
        drawn: drawn.length > 0,
        covered: chips.filter((c) => drawn.some((d) => meet(c, d))).length,
      };
    });
    expect(overlaps).toEqual({ chips: 3, drawn: true, covered: 0 });
    // The line under the name keeps its skins count.
    const status = page.getByTestId('status-me');
    expect(await status.innerText()).toMatch(/ thru \d+ · \d+ skins?$/);
    expect(await shown(status)).toBe(true);

    // The finish dialog's choices are read in full, the safe one first and holding the focus.
    await page.getByRole('tab', { name: 'Hole 18', exact: true }).click();
    await holeShown(page);
    await page.getByTestId('finish-round').click();
    await page.getByTestId('confirm-ok').waitFor();
    await page.waitForTimeout(SETTLE);
    const boxes = [];
    for (const id of ['confirm-cancel', 'confirm-ok']) {
      expect(await shown(page.getByTestId(id).locator('div[dir="auto"]'))).toBe(true);
      expect(await inside(id)).toBe(true);
      boxes.push(await page.getByTestId(id).boundingBox());
    }
    expect((await focused(page)).testId).toBe('confirm-cancel');
    const [safe, go] = boxes;
    if (width < 300) expect(safe && go && safe.y + safe.height <= go.y).toBe(true);
    await page.getByTestId('confirm-cancel').click();
    await page.getByTestId('back').click();

    await page.getByTestId('fab-new').click();
    const add = page.getByRole('button', { name: 'Add', exact: true });
    await add.scrollIntoViewIfNeeded();
    const box = await add.boundingBox();
    expect(box !== null && box.x + box.width <= width + 0.5).toBe(true);
    expect(await cutTitles()).toEqual([]);
    await page.getByTestId('back').click();

    await page.getByTestId('join-game').click();
    for (const i of [0, 5]) expect(await inside(`code-box-${i}`)).toBe(true);
  });

  test('a control reached with Tab is scrolled clear of the tab bar', async () => {
    app = await openApp();
    const { page } = app;
    const barTop = await page
      .getByRole('tablist')
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
    let checked = 0;
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const r = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body || el.closest('[role="tablist"]')) return null;
        if (el.dataset.testid === 'fab-new') return null;
        const b = el.getBoundingClientRect();
        return { top: b.top, bottom: b.bottom, what: el.getAttribute('aria-label') ?? el.tagName };
      });
      if (!r) continue;
      checked++;
      expect([r.what, r.bottom <= barTop + 1]).toEqual([r.what, true]);
    }
    expect(checked).toBeGreaterThan(5);
  });
});
