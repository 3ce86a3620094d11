// Scoring a live round: strokes, celebrations, moving between holes and finishing.
import type { Page } from 'playwright-core';

import type { AppState, Game } from '../src/model';
import {
  demoState,
  holeShown,
  openApp,
  savedState,
  shot,
  toastShown,
  waitForSaved,
  type App,
} from './lib';

const LIVE = 'g200'; // "Sunday Skins" on Maple Creek: me, jake, priya, sam; holes 1-6 scored

/** The demo state with its live game changed by `edit`. */
function withLive(edit: (g: Game) => void): AppState {
  // `edit` changes `g` in place. Since `g` is the very object held in `s.games`, the returned
  // state already carries the change and nothing has to be put back.
  const s = demoState('Alex');
  const g = s.games.find((x) => x.id === LIVE);
  if (!g) throw new Error('demo has no live game');
  edit(g);
  return s;
}

/** Turns the live game into a 9-hole round on Cedar Hollow (pars 4 3 5 4 4 3 4 5 4). */
function nineHoles(g: Game, filled: number, hole?: number): void {
  // `filled` counts holes from the first, and `hole` is a zero-based index. With `filled` 6,
  // indexes 0 to 5 get par and 6 to 8 get null, so holes 7, 8 and 9 are left without a score for
  // every player.
  g.courseId = 'cedar';
  g.holes = 9;
  const par = [4, 3, 5, 4, 4, 3, 4, 5, 4];
  for (const id of g.playerIds) g.scores[id] = par.map((p, h) => (h < filled ? p : null));
  // With no hole given, the key is removed rather than kept with an undefined value.
  if (hole === undefined) delete g.hole;
  else g.hole = hole;
}

/** Home's live card leads to the scoring screen. */
async function openScoring(state?: AppState): Promise<App> {
  const app = await openApp(state ? { state } : {});
  await app.page.getByTestId('resume').click();
  await app.page.getByTestId('scoring').waitFor();
  // Record vibrations: the web's Vibration goes through navigator.vibrate.
  await app.page.evaluate(() => {
    // The list lives on the page's window, so a reload throws away both it and the replaced
    // `vibrate`. It starts after the scoring screen is up, so the press on the live card is not in
    // it.
    const w = window as unknown as { __vib: number[] };
    w.__vib = [];
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // Returning true is the browser's own answer for an accepted vibration, so the calling code
      // sees a normal success.
      value: (ms: number) => {
        w.__vib.push(ms);
        return true;
      },
    });
  });
  return app;
}

/**
 * `splice(0)` empties the list as it returns it, so each read holds only the vibrations since the
 * read before. An expectation of [8] after an earlier [8, 40] therefore means one new pulse, not
 * three in total.
 */
const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vib: number[] }).__vib.splice(0));

const holeNumber = (page: Page) => page.getByTestId('hole-number').innerText();
const card = (page: Page, id: string) => page.getByTestId(`player-${id}`);
/**
 * Throws when the game is missing, so a save that lost it fails with a clear message instead of an
 * undefined further on.
 */
function liveGame(s: AppState): Game {
  const g = s.games.find((x) => x.id === LIVE);
  if (!g) throw new Error('the live game is gone');
  return g;
}
/**
 * `hole` is zero-based while the screen counts from 1: index 6 is the hole shown as 7. An unscored
 * hole gives null, and a player with no score list gives undefined, which `toBeNull` would not
 * accept.
 */
const strokes = (s: AppState, id: string, hole: number) => liveGame(s).scores[id]?.[hole];

describe('scoring', () => {
  let app: App;
  afterEach(async () => {
    // The `?.` covers an opening that failed before `app` was ever set, so that the first error is
    // the one reported.
    await app?.close();
  });

  test('the demo live game opens on hole 7, its first hole not complete', async () => {
    app = await openScoring();
    const { page } = app;
    // The demo has holes 1 to 6 scored, so the first hole lacking scores is hole 7, and no card
    // there has a score yet.
    expect(await holeNumber(page)).toBe('7');
    expect(await page.getByText('Sunday Skins', { exact: true }).count()).toBe(1);
    expect(await page.getByText('Skins · Maple Creek Golf Club', { exact: true }).count()).toBe(1);
    for (const id of ['me', 'jake', 'priya', 'sam']) {
      await expect(card(page, id).innerText()).resolves.toContain('Tap the circle for par');
    }
    // Skins games go on with the skins after the thru count.
    expect(await card(page, 'jake').innerText()).toContain('+2 thru 6 · 4 skins');
    expect(await page.getByRole('button', { name: 'Everyone else made par' }).count()).toBe(1);
  });

  test('minus on a fresh par 4 records a birdie and celebrates it', async () => {
    // Index 7 is hole 8. Setting it opens the round there although hole 7 has no scores, which
    // gives the test a par 4 to start from.
    app = await openScoring(withLive((g) => (g.hole = 7)));
    const { page } = app;
    expect(await holeNumber(page)).toBe('8');
    await page.getByTestId('minus-me').click();
    await page.getByText('Birdie for Alex! 🐦', { exact: true }).waitFor();
    expect(await toastShown(page, 'Birdie for Alex! 🐦')).toBe(true);
    expect(await page.getByText('Hole 8 · par 4', { exact: true }).count()).toBe(1);
    // The press itself gives 8 and the birdie adds 40, in that order. Reading only after the toast
    // has appeared ensures that both have been recorded.
    expect(await vibrations(page)).toEqual([8, 40]);
    expect(await card(page, 'me').innerText()).toContain('BIRDIE');
    // The first minus on an empty score counts from par: 4 - 1 = 3.
    expect(await page.getByTestId('value-me').innerText()).toBe('3');
    const s = await waitForSaved(page, (st) => strokes(st, 'me', 7) === 3);
    // Only the pressed player's score is written; the others on the hole stay null until they are
    // entered or filled in.
    expect(strokes(s, 'jake', 7)).toBeNull();
    await page.waitForTimeout(500);
    await shot(page, 'scoring-birdie');

    // Plus makes it a par: no new celebration.
    await page.getByTestId('plus-me').click();
    await waitForSaved(page, (st) => strokes(st, 'me', 7) === 4);
    // Going from 3 to 4 lands on par, so only the pulse of the press is left, the birdie's having
    // been taken out by the read above.
    expect(await vibrations(page)).toEqual([8]);
    expect(await card(page, 'me').innerText()).toContain('PAR');
  });

  test('minus from 2 on a par 3 is a hole in one, and again at 1', async () => {
    // Jake's 2 alone does not complete hole 7, as the other three have no score, so the round
    // still opens there.
    app = await openScoring(withLive((g) => (g.scores.jake[6] = 2)));
    const { page } = app;
    expect(await holeNumber(page)).toBe('7');
    await page.getByTestId('minus-jake').click();
    await page.getByText('HOLE IN ONE for Jake! ⛳', { exact: true }).waitFor();
    // One stroke on a par 3 is also two under par, which would count as an eagle. The hole in one
    // has to win, and only one of the two messages may appear.
    expect(await page.getByText('Eagle for Jake! 🦅', { exact: true }).count()).toBe(0);
    expect(await card(page, 'jake').innerText()).toContain('HOLE IN ONE');
    await waitForSaved(page, (st) => strokes(st, 'jake', 6) === 1);
    expect(await vibrations(page)).toEqual([8, 120]);

    await page.getByTestId('minus-jake').click();
    // The score cannot go below 1, so there is no changed save to wait for; a fixed pause stands
    // in. The celebration still runs again, which is why 120 is expected a second time.
    await page.waitForTimeout(300);
    expect(await vibrations(page)).toEqual([8, 120]);
    expect(strokes(await savedState(page), 'jake', 6)).toBe(1);
  });

  test('plus at 15 stays 15 with no celebration', async () => {
    // 15 is the top of the range. The press still gives its pulse of 8, but the score stays put,
    // and on this par 3 it reads as 15 - 3 = 12 over.
    app = await openScoring(withLive((g) => (g.scores.sam[6] = 15)));
    const { page } = app;
    await page.getByTestId('plus-sam').click();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('value-sam').innerText()).toBe('15');
    expect(strokes(await savedState(page), 'sam', 6)).toBe(15);
    expect(await vibrations(page)).toEqual([8]);
    expect(await card(page, 'sam').innerText()).toContain('+12');
  });

  test('the circle records par once, then does nothing', async () => {
    app = await openScoring();
    const { page } = app;
    await page.getByTestId('value-priya').click();
    await waitForSaved(page, (st) => strokes(st, 'priya', 6) === 3);
    expect(await vibrations(page)).toEqual([8]);
    expect(await card(page, 'priya').innerText()).toContain('PAR');
    expect(await card(page, 'priya').innerText()).not.toContain('Tap the circle for par');

    await page.getByTestId('value-priya').click();
    await page.getByTestId('value-priya').click();
    await page.waitForTimeout(300);
    // The first tap's pulse was drained above, so an empty list shows that the two later taps did
    // not even give press feedback.
    expect(await vibrations(page)).toEqual([]);
    expect(strokes(await savedState(page), 'priya', 6)).toBe(3);
    expect(await page.getByTestId('value-priya').innerText()).toBe('3');
  });

  test('"Everyone else made par" fills only the missing scores, then goes away', async () => {
    app = await openScoring(withLive((g) => (g.scores.me[6] = 5)));
    const { page } = app;
    await page.getByRole('button', { name: 'Everyone else made par' }).click();
    // Sam is last in the list and had no score, so his par reaching the save is the sign that the
    // fill has been stored. My 5 must come through unchanged.
    const s = await waitForSaved(page, (st) => strokes(st, 'sam', 6) === 3);
    expect(['me', 'jake', 'priya', 'sam'].map((id) => strokes(s, id, 6))).toEqual([5, 3, 3, 3]);
    expect(await page.getByRole('button', { name: 'Everyone else made par' }).count()).toBe(0);
    expect(await toastShown(page, 'Birdie for Jake! 🐦')).toBe(false);
  });

  test('"Next" fills pars for the two without a score, and "Prev" shows them', async () => {
    app = await openScoring(
      withLive((g) => {
        // Two players have scores away from par, 4 and 2, so the check below can tell kept scores
        // from the par of 3 filled in for the other two.
        g.scores.me[6] = 4;
        g.scores.jake[6] = 2;
      }),
    );
    const { page } = app;
    await page.getByTestId('next-hole').click();
    await holeShown(page);
    // Moving on saves two things, the filled pars for hole 7 and the new hole index. Waiting for
    // index 7, shown as hole 8, comes before reading the scores from that same save.
    const s = await waitForSaved(page, (st) => liveGame(st).hole === 7);
    expect(['me', 'jake', 'priya', 'sam'].map((id) => strokes(s, id, 6))).toEqual([4, 2, 3, 3]);
    expect(await holeNumber(page)).toBe('8');
    expect(await page.getByTestId('next-hole').innerText()).toBe('Next · hole 9');

    await page.getByRole('button', { name: 'Prev' }).click();
    await holeShown(page);
    await waitForSaved(page, (st) => liveGame(st).hole === 6);
    expect(await holeNumber(page)).toBe('7');
    expect(await page.getByTestId('value-priya').innerText()).toBe('3');
    expect(await page.getByTestId('value-sam').innerText()).toBe('3');
    expect(await page.getByRole('button', { name: 'Everyone else made par' }).count()).toBe(0);
    // Hole 7 is now complete; hole 9 is not: the complete look is the mint tint.
    const square = (n: number) =>
      page
        .getByRole('tab', { name: `Hole ${n}`, exact: true })
        .evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
    // Hole 8 is selected first, so that neither square compared below, 7 or 9, belongs to the
    // selected hole.
    await page.getByRole('tab', { name: 'Hole 8', exact: true }).click();
    await holeShown(page);
    await waitForSaved(page, (st) => liveGame(st).hole === 7);
    expect(await square(7)).toBe('rgba(43, 217, 139, 0.13)');
    expect(await square(9)).not.toBe('rgba(43, 217, 139, 0.13)');
  });

  test('with eight players, a new hole shows on the cards in the window in its first frame, and on the rest frames later', async () => {
    const EIGHT = ['me', 'jake', 'priya', 'sam', 'chris', 'dana', 'marcus', 'emily'];
    app = await openScoring(
      withLive((g) => {
        // The loop replaces the scores of `me` first and then copies from them for the others.
        // Holes 1 to 6 pass through unchanged, so everyone ends up with the same list. The 6 on
        // hole 8 differs from hole 7's par of 3, so a card showing 6 can only be showing hole 8.
        g.playerIds = EIGHT;
        // Holes 1-6 played, hole 7 open, hole 8 already holds a 6 for everyone.
        for (const id of EIGHT)
          g.scores[id] = g.scores.me.map((v, h) => (h < 6 ? v : h === 7 ? 6 : null));
      }),
    );
    const { page } = app;
    await page.waitForTimeout(900);
    // In the page, from the press on: at each frame, the hole shown and what each card shows with
    // whether it meets the window then.
    await page.evaluate((ids) => {
      const w = window as unknown as { __frames: { hole: string; cards: [string, boolean][] }[] };
      w.__frames = [];
      const look = () => {
        const text = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        // Shown: within the window and within the scroll view that holds the cards.
        const inWindow = (el: HTMLElement) => {
          // A card counts as seen when any part of it overlaps both the window and the scroll
          // view, so a card cut off at an edge must already be right in the first frame.
          const r = el.getBoundingClientRect();
          const box = text('scoring').getBoundingClientRect();
          return r.bottom > Math.max(0, box.top) && r.top < Math.min(innerHeight, box.bottom);
        };
        w.__frames.push({
          hole: text('hole-number').innerText,
          cards: ids.map((id) => [text(`value-${id}`).innerText, inWindow(text(`player-${id}`))]),
        });
        // Each look schedules the next until 12 frames are held, the number the test then waits
        // for.
        if (w.__frames.length < 12) requestAnimationFrame(look);
      };
      // Listening on the window in the capture phase runs before the button's own handlers, so
      // sampling starts with the frame that follows the press. `once` keeps later presses from
      // starting a second recording.
      addEventListener('click', () => requestAnimationFrame(look), { capture: true, once: true });
    }, EIGHT);
    await page.getByTestId('next-hole').tap();
    await page.waitForFunction(
      () => (window as unknown as { __frames: unknown[] }).__frames.length >= 12,
    );
    const frames = await page.evaluate(
      () =>
        (window as unknown as { __frames: { hole: string; cards: [string, boolean][] }[] })
          .__frames,
    );
    // `findIndex` gives -1 if hole 8 never appeared, which the next check turns into a failure
    // before the value is used as an index.
    const first = frames.findIndex((f) => f.hole === '8');
    expect(first).toBeGreaterThanOrEqual(0);
    // Some cards are out of the window: the case that matters.
    expect(frames[first].cards.some(([, seen]) => !seen)).toBe(true);
    for (const [v, seen] of frames[first].cards) if (seen) expect(v).toBe('6');
    // The rest follow within a few frames, with nothing else in between.
    const all = frames.findIndex((f) => f.cards.every(([v]) => v === '6'));
    // A difference of 0 would mean that all the cards changed together with the hole number. If
    // some card never reached 6, `all` is -1 and this fails as well.
    expect(all - first).toBeGreaterThan(0);
    expect(all - first).toBeLessThanOrEqual(4);
    // The last card, scrolled to and played once the new hole takes presses, is on hole 8.
    await holeShown(page);
    await page.getByTestId('plus-emily').tap();
    await expect(page.getByTestId('value-emily').innerText()).resolves.toBe('7');
    const s = await waitForSaved(page, (st) => strokes(st, 'emily', 7) === 7);
    // Both players got par on hole 7 from "Next", so equal values show that the press on Emily's
    // card went to hole 8 and did not touch the hole before.
    expect(strokes(s, 'emily', 6)).toBe(liveGame(s).scores.me[6]);
  });

  test('a 9-hole round: "Next · hole 9" on hole 8, then "Finish round" and TO GO 0', async () => {
    // Holes 1 to 7 are at par and index 7 opens hole 8, one step from the last hole, where the
    // button has to change.
    app = await openScoring(withLive((g) => nineHoles(g, 7, 7)));
    const { page } = app;
    expect(await holeNumber(page)).toBe('8');
    expect(await page.getByTestId('next-hole').innerText()).toBe('Next · hole 9');
    await page.getByTestId('next-hole').click();
    await holeShown(page);
    expect(await holeNumber(page)).toBe('9');
    expect(await page.getByTestId('next-hole').count()).toBe(0);
    expect(await page.getByTestId('finish-round').innerText()).toBe('Finish round');
    const chips = await page.getByTestId('scoring').innerText();
    // TO GO counts the holes after the one shown, so it is 0 on hole 9 even though that hole has
    // no scores yet. The `\s*` allows for a line break between label and value.
    expect(chips).toMatch(/TO GO\s*0/);
    expect(chips).toMatch(/PAR\s*4/);
    expect(chips).toMatch(/YARDS\s*350/);

    await page.getByRole('tab', { name: 'Hole 1', exact: true }).click();
    expect(await holeNumber(page)).toBe('1');
    const prev = page.getByRole('button', { name: 'Prev' });
    expect(await prev.getAttribute('aria-disabled')).toBe('true');
  });

  test('finishing with three incomplete holes: its body, then the round is saved once', async () => {
    // Six filled holes out of nine leave 7, 8 and 9 open, which is the 3 in the dialog's text;
    // index 8 opens the last hole, where the finish button is.
    app = await openScoring(withLive((g) => nineHoles(g, 6, 8)));
    const { page } = app;
    await page.getByTestId('finish-round').click();
    const body = '3 hole(s) still have missing scores. They will be saved as par.';
    await page.getByText(body, { exact: true }).waitFor();
    expect(await page.getByText('Finish the round?', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('confirm-cancel').innerText()).toBe('Keep playing');
    expect(await page.getByTestId('confirm-ok').innerText()).toBe('Finish round');
    await page.waitForTimeout(500);
    await shot(page, 'scoring-finish-dialog');

    // "Keep playing" changes nothing.
    await page.getByTestId('confirm-cancel').click();
    await page.getByText(body, { exact: true }).waitFor({ state: 'hidden' });
    expect(liveGame(await savedState(page)).status).toBe('live');

    await page.getByTestId('finish-round').click();
    // The double click stands for an impatient press on the confirm button. The round must still
    // finish once, which the single feed entry below proves.
    await page.getByTestId('confirm-ok').dblclick();
    const s = await waitForSaved(page, (st) => liveGame(st).status === 'done');
    const g = liveGame(s);
    // The last three values, 4, 5 and 4, were null before and are the pars of holes 7 to 9, as the
    // dialog promised.
    expect(g.scores.me).toEqual([4, 3, 5, 4, 4, 3, 4, 5, 4]);
    expect(typeof g.finishedAt).toBe('number');
    expect(
      s.feed.filter((f) => f.kind === 'finish' && f.text === 'You finished Sunday Skins'),
    ).toHaveLength(1);
    await page.getByText('Round saved', { exact: true }).waitFor();
    expect(
      await page.getByText('Results added to the season leaderboard', { exact: true }).count(),
    ).toBe(1);
    await page.getByTestId('game-detail').waitFor();
    expect(await page.getByTestId('scoring').count()).toBe(0);
  });

  test('finishing with every hole scored says so', async () => {
    // With all nine holes filled there is nothing to save as par, so the dialog gives its other
    // text.
    app = await openScoring(withLive((g) => nineHoles(g, 9, 8)));
    const { page } = app;
    await page.getByTestId('finish-round').click();
    await page
      .getByText('Scores get locked and added to the season leaderboard.', { exact: true })
      .waitFor();
  });

  test('a reload mid-round keeps every stroke and the hole', async () => {
    app = await openScoring();
    const { page } = app;
    await page.getByTestId('plus-me').click(); // 4 on the par 3
    await page.getByTestId('minus-sam').click(); // 2: a birdie
    await page.getByTestId('next-hole').click(); // jake and priya get par
    await holeShown(page);
    await page.getByTestId('plus-jake').click(); // 5 on the par 4
    // The wait covers both the last stroke and the hole index. Reloading sooner could come before
    // the save and lose them for a reason the test is not about.
    await waitForSaved(page, (st) => strokes(st, 'jake', 7) === 5 && liveGame(st).hole === 7);

    await page.reload();
    await page.getByTestId('resume').click();
    await page.getByTestId('scoring').waitFor();
    // The hole comes back from the saved index 7, not from a search for the first incomplete hole.
    expect(await holeNumber(page)).toBe('8');
    expect(await page.getByTestId('value-jake').innerText()).toBe('5');
    await page.getByRole('button', { name: 'Prev' }).click();
    await holeShown(page);
    expect(await holeNumber(page)).toBe('7');
    const shown = [];
    for (const id of ['me', 'jake', 'priya', 'sam'])
      shown.push(await page.getByTestId(`value-${id}`).innerText());
    // In the order me, Jake, Priya, Sam: 3 + 1 = 4 from plus, two pars filled in by "Next", and 3
    // - 1 = 2 from minus.
    expect(shown).toEqual(['4', '3', '3', '2']);
  });
});
