// Home of the demo state: the live hero, the season card, the open game and the feed.
import { estHandicap, fmtPar, fmtTime, myRounds, season, type AppState } from '../src/model';

import type { Locator } from 'playwright-core';

import { demoState, holeShown, openApp, SETTLE, shot, type App } from './lib';

/**
 * Works out what the season card should say from the saved state, using the model's own functions.
 * A figure with no rounds behind it becomes a dash, while missing counts become 0.
 */
function seasonTexts(s: AppState) {
  const rounds = myRounds(s);
  const est = estHandicap(rounds);
  const row = season(s).find((r) => r.id === 'me');
  // Only full rounds compete, or a nine-hole total would win as the lowest score. With no such
  // round Math.min gives Infinity, which the finite check below turns into a dash.
  const best = Math.min(...rounds.filter((r) => r.holes === 18).map((r) => r.gross));
  return {
    hcp: est === undefined || est === null ? '–' : est.toFixed(1),
    rounds: String(row?.played ?? 0),
    wins: String(row?.wins ?? 0),
    avg: row ? fmtPar(Math.floor(row.avg18 + 0.5)) : '–',
    best: Number.isFinite(best) ? String(best) : '–',
  };
}

describe('home', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('shows the demo day: live hero, season, open game and six feed entries', async () => {
    const state = demoState('Alex');
    app = await openApp({ state });
    const { page } = app;
    const home = page.getByTestId('home');
    await home.waitFor();

    // The greeting depends on the time of day, so any of the three will do, but exactly one must
    // be there.
    await expect(home.getByText(/^Good (morning|afternoon|evening)$/).count()).resolves.toBe(1);
    await page.getByText('Demo by Quorvel', { exact: true }).waitFor();

    const resume = page.getByTestId('resume');
    await expect(resume.innerText()).resolves.toBe('Resume scoring · hole 7');
    const hero = page.getByLabel('Open live game');
    const heroText = await hero.innerText();
    for (const t of ['LIVE ROUND', 'SKINS', 'Sunday Skins', 'YOUR POSITION', 'HOLES'])
      expect(heroText).toContain(t);
    expect(heroText).toContain('Maple Creek Golf Club · next up hole 7, par 3');
    expect(heroText).toMatch(/4th of 4/);
    // Alex has 34 strokes through six holes whose pars add up to 24, hence +10. The place is last
    // of four because this game ranks by skins, and Alex has none.
    expect(heroText).toContain('+10 · 0 skins');

    const fig = seasonTexts(state);
    const seasonCard = page.getByTestId('season-card');
    // Split into trimmed lines, so that each check below needs a whole line to match: a 6 for the
    // wins cannot be satisfied by a 6 inside another number.
    const seasonText = (await seasonCard.innerText()).split('\n').map((l) => l.trim());
    for (const [value, label] of [
      [fig.hcp, 'EST. HCP'],
      [fig.rounds, 'Rounds'],
      [fig.wins, 'Wins'],
      [fig.avg, 'Avg / 18'],
      [fig.best, 'Best 18'],
    ]) {
      expect(seasonText).toContain(value);
      expect(seasonText).toContain(label);
    }
    // The figures above come from the same model code as the card, so a mistake there would agree
    // with itself. These two literals tie them to the demo data.
    expect(fig.rounds).toBe('14');
    expect(fig.wins).toBe('6');

    const open = state.games.find((g) => g.status === 'open');
    await page.getByText('Quick 9 at Cedar', { exact: true }).waitFor();
    await page.getByText(`Tee ${fmtTime(open!.teeTime!)}`, { exact: true }).waitFor();
    await page.getByText('BIRDIE', { exact: true }).waitFor();

    const items = page.getByTestId('feed-item');
    await expect(items.count()).resolves.toBe(6);
    // One fewer than the entries, so one of the six has no line.
    await expect(page.getByTestId('feed-line').count()).resolves.toBe(5);
    // The first and sixth entries on screen match indexes 0 and 5 of the feed, so the page keeps
    // the saved order.
    expect(await items.first().innerText()).toContain(state.feed[0].text);
    expect(await items.nth(5).innerText()).toContain(state.feed[5].text);

    await page.waitForTimeout(900);
    await shot(page, 'home-demo');
    await seasonCard.scrollIntoViewIfNeeded();
    await home.evaluate((el) => {
      el.scrollTop += 200;
    });
    await page.waitForTimeout(400);
    await shot(page, 'home-demo-season');
    await home.evaluate((el) => {
      // The element itself scrolls if its content is taller than it is; otherwise its first child
      // is taken as the scroller. The browser cuts 100000 down to the furthest position there is.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as Element);
      scroller.scrollTop = 100000;
    });
    await page.waitForTimeout(400);
    await shot(page, 'home-demo-end');
  });

  test('the last feed entry clears the tab bar', async () => {
    app = await openApp();
    const { page } = app;
    // Home below its header comes with the deferred chunk: scroll once the feed is there.
    await page.getByTestId('feed-item').last().waitFor();
    await page.getByTestId('home').evaluate((el) => {
      el.scrollTop = 100000;
    });
    await page.waitForTimeout(700);
    const last = await page.getByTestId('feed-item').last().boundingBox();
    const bar = await page.getByTestId('fab-new').boundingBox();
    // The top of the new-game button stands for the top of the tab bar. If either box is missing
    // the expression is null, not true, and the test fails.
    expect(last && bar && last.y + last.height < bar.y).toBe(true);
  });

  test('links lead to their tabs and routes', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByText('All', { exact: true }).click();
    await page.getByText('YOUR ROUNDS', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('join-game').click();
    await expect(page.getByTestId('fab-new').count()).resolves.toBe(0);
  });

  // The resume button sits inside the pressable hero: each press must reach only its own target.
  test.each([
    ['the resume button', 'resume', 'scoring'],
    ['the hero card', 'Open live game', 'game-detail'],
    ['the season card', 'season-card', 'progress'],
  ])('%s leads to its screen', async (_, target, screenId) => {
    app = await openApp();
    const { page } = app;
    // The hero is found by its label, the other two by test id. Pressing the YOUR POSITION text
    // keeps the click off the resume button that lies inside the same card.
    const el =
      target === 'Open live game'
        ? page.getByLabel(target).getByText('YOUR POSITION')
        : page.getByTestId(target);
    await el.click();
    await page.getByTestId(screenId).waitFor();
    // Checked after the wanted screen is up, so a press that also reached the other target would
    // show a second screen here.
    for (const other of ['scoring', 'game-detail', 'progress'].filter((id) => id !== screenId))
      await expect(page.getByTestId(other).count()).resolves.toBe(0);
  });

  test('the resume button names the hole scoring opens on, wherever it was left', async () => {
    app = await openApp();
    const { page } = app;
    const hero = page.getByLabel('Open live game');
    const holeNumber = () => page.getByTestId('hole-number').innerText();
    await page.getByTestId('resume').tap();
    await page.getByTestId('scoring').waitFor();
    expect(await holeNumber()).toBe('7');
    // Only the user's own strokes on hole 7, without "Next": the group's furthest player is on 8.
    await page.getByTestId('value-me').tap();
    // Each turn starts on the scoring screen and ends there again, so the second carries on from
    // the first. With null the hole is left at 7; the second turn moves to hole 10. The hero says
    // hole 8 both times, while the resume button follows the hole that was left.
    for (const [go, left] of [
      [null, '7'],
      ['Hole 10', '10'],
    ]) {
      if (go) {
        await page.getByRole('tab', { name: go, exact: true }).tap();
        await holeShown(page);
      }
      await page.getByTestId('back').tap();
      await hero.waitFor();
      expect(await hero.innerText()).toContain('next up hole 8, par 4');
      expect(await page.getByTestId('resume').innerText()).toBe(`Resume scoring · hole ${left}`);
      await page.getByTestId('resume').tap();
      await page.getByTestId('scoring').waitFor();
      expect(await holeNumber()).toBe(left);
    }
  });

  test('at 195 px wide the header wraps and the tab bar keeps its tabs readable', async () => {
    app = await openApp();
    const { page } = app;
    await page.setViewportSize({ width: 195, height: 422 });
    await page.waitForTimeout(SETTLE);
    const box = (el: Locator) => el.boundingBox();
    /** Shown whole: inside the window and not cut by its own box. */
    const whole = async (el: Locator) => {
      const b = await box(el);
      const uncut = await el.evaluate(
        (n) => n.scrollWidth <= n.clientWidth + 1 && n.scrollHeight <= n.clientHeight + 1,
      );
      return b !== null && b.width > 0 && b.x >= 0 && b.x + b.width <= 195.5 && uncut;
    };
    const greeting = page.getByText(/^Good (morning|afternoon|evening)$/);
    const name = page.getByText('Alex', { exact: true }).first();
    const badge = page.getByText('Demo by Quorvel', { exact: true });
    for (const el of [greeting, name, badge]) expect(await whole(el)).toBe(true);
    // The greeting on one line, not one letter per line.
    const line = await greeting.evaluate((n) => parseFloat(getComputedStyle(n).lineHeight) || 20);
    expect((await box(greeting))!.height).toBeLessThan(line * 1.5);
    // Each tab shows its label in full, or its icon alone, named by the label either way.
    for (const label of ['Home', 'Games', 'Leaderboard', 'Progress']) {
      const tab = page.getByRole('tab', { name: label, exact: true });
      const text = tab.getByText(label, { exact: true });
      // The label is compared along with the result so that a failure names the tab it came from.
      expect([label, (await text.count()) === 0 || (await whole(text))]).toEqual([label, true]);
      expect(await whole(tab.locator('svg'))).toBe(true);
    }
    await shot(page, 'home-195');
  });
});
