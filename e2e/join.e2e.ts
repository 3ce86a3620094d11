/*
 * Drives the join screen from typing a code to landing in the game's lobby. Text goes into one
 * hidden field, and the tests read the result back from six visible boxes, which shows how the
 * input was cleaned up. Refused codes are checked by their message and by the saved games staying
 * equal to those read beforehand; accepted ones by the saved player list or the game screen. Each
 * test opens its own app, and the clean-up closes it.
 */
import type { Page } from 'playwright-core';

import { shareText } from '../src/model';
import type { AppState, Game } from '../src/model/types';

import { type App, demoState, openApp, savedState, shot, waitForSaved } from './lib';

async function openJoin(page: Page) {
  await page.getByTestId('join-game').click();
  // The field is hidden, so waiting for the default visible state could time out; being in the
  // document is enough.
  await page.getByTestId('code-input').waitFor({ state: 'attached' });
}

async function typeCode(page: Page, text: string) {
  // Clearing the field also focuses it, which the typing below relies on, since key presses go to
  // whatever has the focus.
  await page.getByTestId('code-input').fill('');
  await page.keyboard.type(text);
}

/**
 * An empty or absent box adds nothing, so a partly typed code comes back short, such as AB1.
 */
const boxText = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3, 4, 5]
      .map((i) => document.querySelector<HTMLElement>(`[data-testid="code-box-${i}"]`)?.innerText)
      .join(''),
  );

/** The demo state plus an open game that already has eight players, none of them the user. */
function withFullGame(): AppState {
  const s = demoState('Alex');
  // Seven friends without the user fill only seven seats, so an eighth player is made by copying
  // an existing one under a new id.
  const guest = { ...s.players[1], id: 'guest1', name: 'Robin', guest: true };
  const ids = ['marcus', 'dana', 'emily', 'chris', 'sam', 'jake', 'priya', 'guest1'];
  const full: Game = {
    ...s.games[0],
    id: 'g900',
    code: 'FULL88',
    title: 'Packed Nine',
    playerIds: ids,
    scores: Object.fromEntries(ids.map((id) => [id, Array(9).fill(null)])),
  };
  // The guest has to be in the player list too, since the full game refers to players by id.
  return { ...s, players: [...s.players, guest], games: [full, ...s.games] };
}

describe('join', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails before its app opens, the clean-up does not close
    // this one a second time.
    app = undefined;
  });

  it('answers every wrong code with its message and changes nothing', async () => {
    app = await openApp({ state: withFullGame() });
    const { page } = app;
    const before = await savedState(page);
    await openJoin(page);
    // The hidden field has the focus as soon as the screen opens.
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    ).resolves.toBe('code-input');
    await shot(page, 'join');

    // The dash is dropped and the letters are raised, so the boxes show AB1.
    await page.keyboard.type('ab-1');
    expect(await boxText(page)).toBe('AB1');
    expect(await page.getByTestId('join-submit').getAttribute('aria-disabled')).toBe('true');
    // Enter still submits while the button is disabled, and that is how the message about the
    // length is reached.
    await page.keyboard.press('Enter');
    expect(await page.getByTestId('join-error').innerText()).toBe(
      'Enter the 6-character game code.',
    );
    await page.waitForTimeout(400); // let the shake settle
    await shot(page, 'join-error');

    // Four characters are enough to be looked up, unlike the three above. The lower-case full88
    // finds FULL88, so case does not matter.
    const cases: [string, string][] = [
      ['ABCD', 'No game found with code ABCD. Try BIRDIE (demo).'],
      ['GX8PEE', 'That game has already finished.'],
      ['full88', 'That game is full (8 players).'],
    ];
    for (const [typed, message] of cases) {
      await typeCode(page, typed);
      // Typing must clear the previous message; otherwise the text read after the next press could
      // be the old one.
      await expect(page.getByTestId('join-error').count()).resolves.toBe(0);
      await page.getByTestId('join-submit').click();
      expect(await page.getByTestId('join-error').innerText()).toBe(message);
    }
    expect((await savedState(page)).games).toEqual(before.games);
  });

  it('joins the demo game from a code typed with spaces', async () => {
    app = await openApp();
    const { page } = app;
    await openJoin(page);
    await page.keyboard.type(' birdie ');
    expect(await boxText(page)).toBe('BIRDIE');
    await page.getByTestId('join-submit').click();
    await page.getByText('You joined Quick 9 at Cedar').waitFor();
    await page.getByText('Waiting for the host to tee off').waitFor();
    await expect(page.getByTestId('code-input').count()).resolves.toBe(0);

    const st = await waitForSaved(page, (s) =>
      s.games.some((g) => g.code === 'BIRDIE' && g.playerIds.includes('me')),
    );
    const g = st.games.find((x) => x.code === 'BIRDIE')!;
    // The user is added after the players already there and gets an empty score for each of the
    // nine holes.
    expect(g.playerIds).toEqual(['marcus', 'dana', 'me']);
    expect(g.scores.me).toEqual(Array(9).fill(null));

    // Join gave way to the game: Back goes home.
    await page.getByTestId('game-detail').waitFor();
    await page.getByTestId('back').first().click();
    await page.getByTestId('join-game').waitFor();
  });

  it('fills the code from the demo shortcut without joining', async () => {
    app = await openApp();
    const { page } = app;
    await openJoin(page);
    await page.getByText('Demo: tap to try code').click();
    expect(await boxText(page)).toBe('BIRDIE');
    expect(await page.getByTestId('join-submit').getAttribute('aria-disabled')).not.toBe('true');
    // The field is still there, so the shortcut only filled in the code and did not leave the
    // screen.
    await expect(page.getByTestId('code-input').count()).resolves.toBe(1);
    await shot(page, 'join-demo');
  });

  it('takes the code from a pasted invitation, and plain letters from folded ones', async () => {
    const state = demoState('Alex');
    app = await openApp({
      state,
      // The test writes to the clipboard from the page and then pastes, which the browser may
      // refuse without these permissions.
      prepare: (c) => c.grantPermissions(['clipboard-read', 'clipboard-write']),
    });
    const { page } = app;
    await openJoin(page);
    // The app's own invitation, as a friend would paste it from a message.
    const invite = shareText(
      state,
      state.games.find((g) => g.status === 'open')!,
    );
    expect(invite).toMatch(/^Join my golf game .* enter code BIRDIE\.$/);
    await page.evaluate((t) => navigator.clipboard.writeText(t), invite);
    await page.getByTestId('code-input').focus();
    await page.keyboard.press('ControlOrMeta+V');
    // The paste may land after the key press returns, so the boxes are read only once the field
    // has a value.
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement).value !== '');
    // The code is picked out of the sentence. Simply keeping the first six letters of the
    // invitation would give JOINMY.
    expect(await boxText(page)).toBe('BIRDIE');

    for (const typed of ['ｂｉｒｄｉｅ', 'BİRDİE', 'BIRDIÉ']) {
      await page.getByTestId('code-input').fill('');
      await page.keyboard.insertText(typed);
      expect([typed, await boxText(page)]).toEqual([typed, 'BIRDIE']);
    }
    await page.getByTestId('join-submit').tap();
    await page.getByTestId('game-detail').waitFor();
  });
});
