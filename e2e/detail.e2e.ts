// The game screen: lobby joins and limits, tee off, cancel and leave, sharing, the three looks.
import type { Page } from 'playwright-core';

import { shareText } from '../src/model';

import {
  demoState,
  holeShown,
  openApp,
  openGame,
  savedState,
  shot,
  waitForSaved,
  SETTLE,
  type App,
} from './lib';

/**
 * The whole name has to match, so asking for 'Share' does not also pick up 'Share invite' or
 * 'Share live scores' on the same screen.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Anything but the literal 'true' counts as enabled, including a button that lacks the attribute.
 */
const disabled = async (page: Page, name: string) =>
  (await button(page, name).getAttribute('aria-disabled')) === 'true';
const toastTitles = (page: Page) => page.getByText(/ joined$/);

/** The screen scrolls inside its own view: a picture per screenful down to the end. */
async function shotScrolled(page: Page, name: string) {
  // Pictures are numbered from 2 because the unscrolled top is not taken here; tests that want it
  // call shot first under the bare name.
  const list = page.getByTestId('game-detail');
  const [view, total] = await list.evaluate((el) => [el.clientHeight, el.scrollHeight]);
  // Neighbouring pictures overlap by 80 px, so nothing is lost at a seam. With a view of 700 and a
  // total of 1500 the step is 620: the first turn scrolls to 620, the second asks for 1240 and the
  // browser stops it at 800, and the third ends the loop since 1240 is not below 800. The view
  // must be taller than 80 px, or the loop would not advance.
  const step = view - 80;
  for (let i = 1; (i - 1) * step < total - view; i++) {
    await list.evaluate((el, y) => void (el.scrollTop = y), i * step);
    await page.waitForTimeout(400);
    await shot(page, `${name}-${i + 1}`);
  }
  // Back to the top, so what the test does next starts from the view it had before the pictures.
  await list.evaluate((el) => void (el.scrollTop = 0));
}

/** A game made on the form with both preselected friends taken off, so only the user is in it. */
async function createSoloGame(page: Page): Promise<string> {
  // The number of games beforehand is what later tells that the new one has been saved.
  const before = await savedState(page);
  await page.getByTestId('fab-new').click();
  await page.getByTestId('new-game-form').waitFor();
  // Both boxes start ticked, so a click takes the friend off. The 1/8 count below confirms both
  // clicks before the game is created.
  for (const name of [/^Jake /, /^Priya /]) await page.getByRole('checkbox', { name }).click();
  await page.getByText('Players · 1/8').waitFor();
  await page.getByTestId('create-game').click();
  await page.getByTestId('game-detail').waitFor();
  const st = await waitForSaved(page, (s) => s.games.length === before.games.length + 1);
  // A new game is put at the front of the list, so once the count has grown by one its id is found
  // at index 0.
  return st.games[0].id;
}

describe('game detail', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('the sample lobby takes all seven friends, then stays enabled and silent', async () => {
    app = await openApp();
    const { page } = app;
    await openGame(page, 'Open', 'Quick 9 at Cedar');
    await page.getByText('Players · 2/8', { exact: true }).waitFor();
    // Counting does not wait for anything, so the player count above must be on screen first, or
    // this would pass on an undrawn lobby.
    expect(await button(page, 'Tee off · start round').count()).toBe(0);
    expect(await page.getByTestId('game-code').innerText()).toBe('B');

    // Marcus and Dana are already in the lobby, so the first press gives 3/8 and the fifth, with i
    // = 4, gives 7/8. Waiting for each count and notice keeps the presses from running into each
    // other.
    for (const [i, name] of ['Emily', 'Chris', 'Sam', 'Jake', 'Priya'].entries()) {
      await button(page, 'Simulate a friend joining').click();
      await page.getByText(`Players · ${3 + i}/8`, { exact: true }).waitFor();
      await page.getByText(new RegExp(`^${name} \\S+ joined$`)).waitFor();
      await page.getByText('Joined with code BIRDIE (simulated)', { exact: true }).waitFor();
    }
    const full = await waitForSaved(
      page,
      (s) => s.games.find((g) => g.id === 'g201')!.playerIds.length === 7,
    );
    expect(full.games.find((g) => g.id === 'g201')!.playerIds).toEqual([
      'marcus',
      'dana',
      'emily',
      'chris',
      'sam',
      'jake',
      'priya',
    ]);
    await page.waitForTimeout(SETTLE);
    await shotScrolled(page, 'detail-lobby-seven');

    // Let the last notice go, then press once more: nothing joins and nothing is said.
    await page.waitForTimeout(3300);
    // One seat of eight is still free, since the user is not in this game, so the button stays
    // enabled even though no friend is left to take the seat.
    expect(await disabled(page, 'Simulate a friend joining')).toBe(false);
    const feed = full.feed.length;
    await button(page, 'Simulate a friend joining').click();
    // Nothing is expected to happen, so there is no event to wait for: the pause gives a wrong
    // join time to be saved before the state is read.
    await page.waitForTimeout(800);
    const after = await savedState(page);
    expect(after.games.find((g) => g.id === 'g201')!.playerIds).toHaveLength(7);
    expect(after.feed).toHaveLength(feed);
    await page.getByText('Players · 7/8', { exact: true }).waitFor();
    // The notice counts as out of sight when it has no box or when its bottom edge is at or above
    // the top of the window.
    const toast = await toastTitles(page).boundingBox();
    expect(toast === null || toast.y + toast.height <= 0).toBe(true);
  });

  test('a hosted lobby fills to eight, then tees off once into scoring', async () => {
    app = await openApp();
    const { page } = app;
    const id = await createSoloGame(page);
    await page.getByText('WAITING TO TEE OFF', { exact: true }).waitFor();
    await page.waitForTimeout(SETTLE);
    await shot(page, 'detail-lobby-host');
    await shotScrolled(page, 'detail-lobby-host');
    // The host is player 1, so seven presses take the count from 2/8 to 8/8.
    for (let n = 2; n <= 8; n++) {
      await button(page, 'Simulate a friend joining').click();
      await page.getByText(`Players · ${n}/8`, { exact: true }).waitFor();
    }
    expect(await disabled(page, 'Simulate a friend joining')).toBe(true);
    // With force, Playwright skips its actionability checks and sends the press even though the
    // button is marked disabled. The player list read below shows that it added nobody.
    await button(page, 'Simulate a friend joining').click({ force: true });
    await page.waitForTimeout(300);
    let st = await savedState(page);
    // Friends join in a fixed order that skips those already present, which is why the sample
    // lobby above got the same first five and had no use for the last two.
    expect(st.games.find((g) => g.id === id)!.playerIds).toEqual([
      'me',
      'emily',
      'chris',
      'sam',
      'jake',
      'priya',
      'dana',
      'marcus',
    ]);

    // The feed may already hold start entries from other games, so the test compares with this
    // count instead of expecting exactly one.
    const starts = st.feed.filter((e) => e.kind === 'start').length;
    // Both presses land before the screen changes.
    await page.evaluate(() => {
      const b = document.querySelector<HTMLElement>('[data-testid="start-round"]')!;
      b.click();
      b.click();
    });
    await page.getByTestId('scoring').waitFor();
    st = await waitForSaved(page, (s) => s.games.find((g) => g.id === id)!.status === 'live');
    // The save that first shows the game live could come before a second start entry is written.
    // Waiting and reading again lets a double start show up in the count.
    await page.waitForTimeout(300);
    st = await savedState(page);
    expect(st.feed.filter((e) => e.kind === 'start')).toHaveLength(starts + 1);
    expect(st.games.find((g) => g.id === id)).toMatchObject({ status: 'live', hole: 0 });

    // Tee off replaced the lobby, so back leaves scoring for where the flow began.
    await page.getByTestId('back').first().click();
    await page.getByTestId('fab-new').waitFor();
  });

  test('cancelling a hosted game removes it with its toast', async () => {
    app = await openApp();
    const { page } = app;
    const id = await createSoloGame(page);
    await button(page, 'Cancel game').click();
    await page.getByText('Cancel this game?', { exact: true }).waitFor();
    await page.getByText('Everyone in the lobby loses the game and its code.').waitFor();
    await page.getByTestId('confirm-cancel').click();
    // Declining must change nothing, so a removal made by mistake gets time to reach the saved
    // state before the check.
    await page.waitForTimeout(300);
    expect((await savedState(page)).games.some((g) => g.id === id)).toBe(true);

    await button(page, 'Cancel game').click();
    await page.getByTestId('confirm-ok').click();
    await page.getByText('Game cancelled', { exact: true }).waitFor();
    await page.getByTestId('fab-new').waitFor();
    await waitForSaved(page, (s) => !s.games.some((g) => g.id === id));
  });

  test('leaving the sample lobby keeps it as it was', async () => {
    // The state is built here and handed to the app, so the final comparison is with the very data
    // the page started from.
    const state = demoState('Alex');
    app = await openApp({ state });
    const { page } = app;
    await openGame(page, 'Open', 'Quick 9 at Cedar');
    await button(page, 'Leave game').click();
    await page.getByText('Leave this game?', { exact: true }).waitFor();
    await page.getByText('You can rejoin later with the same code.').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'detail-leave-dialog');
    await page.getByTestId('confirm-ok').click();
    await page.getByText('You left the game', { exact: true }).waitFor();
    await page.getByTestId('games-list').waitFor();
    const g201 = (await savedState(page)).games.find((g) => g.id === 'g201');
    expect(g201).toEqual(state.games.find((g) => g.id === 'g201'));
  });

  test('shares the invitation, the live standings and the result', async () => {
    const state = demoState('Alex');
    app = await openApp({ state, share: true });
    const { page } = app;
    // The expected text comes from the same shareText the app uses, which proves the right game
    // was shared but not that the wording is right. The literal strings further down pin the
    // wording.
    const want = (id: string) => {
      const g = state.games.find((x) => x.id === id)!;
      return { title: g.title, text: shareText(state, g) };
    };

    await openGame(page, 'Open', 'Quick 9 at Cedar');
    await button(page, 'Share invite').click();
    // Both buttons share the same invitation, hence the two g201 entries at the head of the
    // expected list.
    await button(page, 'Share').click();
    await page.getByTestId('back').first().click();
    await openGame(page, 'Live', 'Sunday Skins');
    await button(page, 'Share live scores').click();
    await page.getByTestId('back').first().click();
    await openGame(page, 'Finished', 'Saturday Skins');
    await button(page, 'Share result to the group').click();

    const shared = await app.shared();
    expect(shared.map((x) => ({ title: x.title, text: x.text }))).toEqual([
      want('g201'),
      want('g201'),
      want('g200'),
      want('g100'),
    ]);
    expect(shared[0].text).toBe(
      'Join my golf game "Quick 9 at Cedar" at Cedar Hollow (9 holes) (9 holes, Stableford). Open Linkmere and enter code BIRDIE.',
    );
    // Six lines: a heading, one line for each of the four players, and the closing line. The order
    // follows skins, so Jake with 4 leads and Alex with 0 comes last.
    const live = shared[2].text!.split('\n');
    expect(live).toHaveLength(6);
    expect(live[0]).toBe('Live: Sunday Skins at Maple Creek Golf Club');
    expect(live[1]).toMatch(/^1\. Jake .+: 4 skins \(26 strokes, thru 6\)$/);
    expect(live[4]).toBe('4. Alex: 0 skins (34 strokes, thru 6)');
    expect(live[5]).toBe('Tracked with Linkmere');
  });

  test('a share sheet that is missing breaks nothing', async () => {
    // Opened without the share option, unlike the test above. The leaders still being on screen
    // after two presses shows that the screen survived.
    app = await openApp();
    const { page } = app;
    await openGame(page, 'Live', 'Sunday Skins');
    await button(page, 'Share live scores').click();
    await button(page, 'Share').click();
    await page.waitForTimeout(300);
    await page.getByText('LEADERS', { exact: true }).waitFor();
  });

  test('screens: lobby, live, finished and the celebration', async () => {
    app = await openApp();
    const { page } = app;
    await openGame(page, 'Open', 'Quick 9 at Cedar');
    await page.waitForTimeout(SETTLE);
    await shot(page, 'detail-lobby');
    await shotScrolled(page, 'detail-lobby');
    await page.getByTestId('back').first().click();

    await openGame(page, 'Live', 'Sunday Skins');
    await page.getByText('LEADERS', { exact: true }).waitFor();
    await page.waitForTimeout(SETTLE);
    await shot(page, 'detail-live');
    await shotScrolled(page, 'detail-live');
    await page.getByTestId('back').first().click();

    await openGame(page, 'Finished', 'Saturday Skins');
    await page.waitForTimeout(SETTLE);
    // Each podium step is rounded at the top only.
    const corners = await page
      .getByTestId('podium-bar')
      .evaluateAll((bars) =>
        bars.map((b) => [
          getComputedStyle(b).borderTopLeftRadius,
          getComputedStyle(b).borderBottomLeftRadius,
        ]),
      );
    // Comparing the whole list also fixes the number of podium steps at three.
    expect(corners).toEqual([
      ['14px', '0px'],
      ['14px', '0px'],
      ['14px', '0px'],
    ]);
    await shot(page, 'detail-done');
    await shotScrolled(page, 'detail-done');
    await page.getByTestId('back').first().click();

    // Finish the live round from the scoring screen to reach the celebration.
    await openGame(page, 'Live', 'Sunday Skins');
    await button(page, 'Resume scoring').click();
    await page.getByTestId('scoring').waitFor();
    // No strokes are entered on the way: going straight to the last hole's tab is enough to reach
    // the finish button.
    await page.getByRole('tab', { name: 'Hole 18', exact: true }).click();
    await holeShown(page);
    await page.getByTestId('finish-round').click();
    await page.getByTestId('confirm-ok').click();
    await page.getByTestId('game-detail').waitFor();
    await page.getByTestId('confetti').waitFor();
    // The confetti goes away once it has fallen, so the picture is taken soon after it appears.
    await page.waitForTimeout(500);
    await shot(page, 'detail-celebrate');
    await page.getByText('RESULTS', { exact: true }).waitFor();
  });
});
