// The progress page: the demo figures, resetting the demo data and a round finished in the app.
import type { Page } from 'playwright-core';

import { estHandicap, myRounds, season, type AppState } from '../src/model';

import {
  demoState,
  fullShot,
  openApp,
  savedState,
  shot,
  tab,
  waitForSaved,
  SETTLE,
  type App,
} from './lib';

const LIVE = 'g200';

/**
 * Returns only once the progress screen is in the page. The test has to keep the returned app in
 * `app`, since that is what `afterEach` closes.
 */
async function openProgress(state: AppState): Promise<App> {
  const app = await openApp({ state });
  await tab(app.page, 'Progress');
  await app.page.getByTestId('progress').waitFor();
  return app;
}

/**
 * Cuts the six characters of "round-" off each test id, so "round-g200" gives "g200", in page
 * order. It reads the page once and gives an empty list when nothing matches, so wait for the
 * screen's text before calling it.
 */
const roundIds = (page: Page) =>
  page
    .locator('[data-testid^="round-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(6)));

/** The demo state with every hole of the live game scored, one under par on the first hole for me. */
function liveComplete(): AppState {
  const s = demoState('Alex');
  const g = s.games.find((x) => x.id === LIVE);
  if (!g) throw new Error('demo has no live game');
  // A course id that matches nothing falls back to the first course, so there are pars to fill in
  // with.
  const course = s.courses.find((c) => c.id === g.courseId) ?? s.courses[0];
  const par = course.par.slice(0, g.holes);
  // Strokes already recorded stay; only a null or missing one is filled, normally with par. `h`
  // counts from zero, so the fill of one under par for "me" is at the eighteenth hole: a par of 4
  // there becomes 3.
  for (const id of g.playerIds)
    g.scores[id] = par.map((p, h) => g.scores[id]?.[h] ?? (id === 'me' && h === 17 ? p - 1 : p));
  // The hole is stored from zero, so 18 holes gives 17. Scoring then resumes on the last hole,
  // where the round can be finished without stepping through the others.
  g.hole = g.holes - 1;
  return s;
}

describe('progress', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('shows the demo figures', async () => {
    const state = demoState('Alex');
    app = await openProgress(state);
    const { page } = app;
    // The expected figures come from the same model functions run on the same state, so new demo
    // data needs no new numbers here.
    const rounds = myRounds(state);
    await page.getByText(`Alex · ${rounds.length} rounds tracked`, { exact: true }).waitFor();
    const est = estHandicap(rounds);
    // This check does not narrow the type for TypeScript, which is why the next line still needs a
    // fallback; the 0 is not an expected figure.
    expect(est).toBeDefined();
    await page.getByText((est ?? 0).toFixed(1), { exact: true }).waitFor();
    // The page lists the last six rounds, newest first: of eight rounds it shows 8, 7, 6, 5, 4, 3.
    // `slice` makes a copy, so `reverse` leaves `rounds` in its own order.
    const newest = rounds
      .slice(-6)
      .reverse()
      .map((r) => r.gameId);
    await expect(roundIds(page)).resolves.toEqual(newest);
    // A won round's title ends in two spaces and the trophy, as shown (not folded into one).
    const won = rounds.filter((r) => r.won && newest.includes(r.gameId));
    // Without a won round among those shown, the loop below would check nothing and still pass.
    expect(won.length).toBeGreaterThan(0);
    for (const r of won) {
      const text = await page.getByTestId(`round-${r.gameId}`).getByText(/🏆/).innerText();
      expect(text.replace(/\u00A0/g, ' ')).toBe(`${r.title}  🏆`);
    }
    await page.waitForTimeout(SETTLE);
    await shot(page, 'me');
    await fullShot(page, 'progress', 'me-full');
  });

  test('reset restores the sample data, keeps the name and says so', async () => {
    const demo = demoState('Sam Ray');
    // Fewer rounds than the demo, so the reset is visible.
    const trimmed = { ...demo, games: demo.games.filter((g) => g.status !== 'done').slice(0, 1) };
    // With no finished game left, the count in the heading starts at 0.
    app = await openProgress(trimmed);
    const { page } = app;
    await page.getByText('Sam Ray · 0 rounds tracked', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Reset demo data', exact: true }).click();
    await page.getByText('Reset demo data?', { exact: true }).waitFor();
    await page.waitForTimeout(SETTLE);
    await shot(page, 'me-reset-dialog');
    await page.getByTestId('confirm-ok').click();

    await page.getByText('Demo data restored', { exact: true }).waitFor();
    const n = myRounds(demo).length;
    await page.getByText(`Sam Ray · ${n} rounds tracked`, { exact: true }).waitFor();
    // The screen can show the restored data before it is written, so the saved record is polled
    // until it has the demo's number of games.
    const saved = await waitForSaved(page, (s) => s.games.length === demo.games.length);
    expect(saved.meName).toBe('Sam Ray');
    // Compares the order of the games as well as which ones came back.
    expect(saved.games.map((g) => g.id)).toEqual(demo.games.map((g) => g.id));
    await page.waitForTimeout(400);
    await shot(page, 'me-reset-toast');
    await expect(page.getByTestId('progress').isVisible()).resolves.toBe(true);
  });

  test('dismissing the reset changes nothing', async () => {
    const demo = demoState('Alex');
    const trimmed = { ...demo, games: demo.games.slice(0, 3) };
    app = await openProgress(trimmed);
    const { page } = app;
    await page.getByRole('button', { name: 'Reset demo data', exact: true }).click();
    await page.getByTestId('confirm-cancel').click();
    // Leaves time for an unwanted reset to reach storage; reading at once could miss it.
    await page.waitForTimeout(SETTLE);
    expect((await savedState(page)).games).toHaveLength(3);
    expect(await page.getByText('Demo data restored', { exact: true }).count()).toBe(0);
  });

  test('a round finished in the app appears in Progress and the standings', async () => {
    const state = liveComplete();
    // Counted while the live game is still unfinished, so finishing it must add exactly one.
    const before = myRounds(state).length;
    const meBefore = season(state).find((r) => r.id === 'me');
    app = await openApp({ state });
    const { page } = app;

    await page.getByTestId('resume').click();
    await page.getByTestId('scoring').waitFor();
    await page.getByTestId('finish-round').click();
    await page.getByTestId('confirm-ok').click();
    const saved = await waitForSaved(page, (s) =>
      s.games.some((g) => g.id === LIVE && g.status === 'done'),
    );
    // The pushed game screen sits over the tabs; a fresh start lands on Home again.
    await page.reload();
    await page.getByRole('tab', { name: 'Progress', exact: true }).waitFor();

    await tab(page, 'Progress');
    await page.getByText(`Alex · ${before + 1} rounds tracked`, { exact: true }).waitFor();
    await expect(roundIds(page)).resolves.toContain(LIVE);
    // The newest round is listed first, so the one just finished must lead.
    expect((await roundIds(page))[0]).toBe(LIVE);
    await expect(page.getByTestId(`round-${LIVE}`).innerText()).resolves.toContain('Sunday Skins');
    await page.waitForTimeout(SETTLE);
    await shot(page, 'me-after-finish');

    await tab(page, 'Leaderboard');
    // Worked out from the record the app saved, then compared with the standing before the round.
    // Someone with no row yet counts as having played 0.
    const meAfter = season(saved).find((r) => r.id === 'me');
    expect(meAfter?.played).toBe((meBefore?.played ?? 0) + 1);
    const row = page.getByTestId('standing-me');
    await expect(row.innerText()).resolves.toContain(`${meAfter?.played} rds ·`);
    // Finished, it leaves "Happening now".
    expect(await page.getByText('Happening now', { exact: true }).count()).toBe(0);
  });
});
