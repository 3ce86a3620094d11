/*
 * Drives the new game form in a browser, from the button that opens it to the game that ends up in
 * storage. Every test opens its own app and works on the form's starting choice of three players.
 * The tests that create a game read the saved state first and compare it with the record
 * afterwards, so they count what was added and not what the demo holds. What the form allows is
 * judged by its visible text and by `aria-disabled` on its buttons.
 */
import type { Page } from 'playwright-core';

import { type App, openApp, savedState, shot, waitForSaved } from './lib';

/**
 * Finds the control by test id if one is given, otherwise as a button with that exact name. A
 * missing `aria-disabled` counts as enabled.
 */
const disabled = async (page: Page, testIdOrName: { id?: string; name?: string }) => {
  const el = testIdOrName.id
    ? page.getByTestId(testIdOrName.id)
    : page.getByRole('button', { name: testIdOrName.name, exact: true });
  return (await el.getAttribute('aria-disabled')) === 'true';
};

async function openForm(page: Page) {
  await page.getByTestId('fab-new').click();
  await page.getByTestId('new-game-form').waitFor();
}

describe('new game', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails before its app is open, this one is not closed a
    // second time.
    app = undefined;
  });

  it('creates the game set up on the form and opens it', async () => {
    app = await openApp();
    const { page } = app;
    const before = await savedState(page);
    await openForm(page);
    await shot(page, 'newgame');
    await shot(page, 'newgame-full', true);

    await expect(page.getByText('Players · 3/8').isVisible()).resolves.toBe(true);
    // Priya starts out ticked, so this press takes her off: 3 players become 2.
    await page.getByRole('checkbox', { name: /^Priya / }).click();
    await page.getByText('Players · 2/8').waitFor();

    const guest = page.getByTestId('guest-name');
    // Only one letter is left once the spaces are trimmed, which is too short for a guest. Enter
    // is tried as well, because it could add the guest without going through the disabled button.
    await guest.fill(' B ');
    expect(await disabled(page, { name: 'Add' })).toBe(true);
    await guest.press('Enter');
    await expect(page.getByText('B (guest)').count()).resolves.toBe(0);
    await guest.fill('  Robin  ');
    expect(await disabled(page, { name: 'Add' })).toBe(false);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Robin (guest)').waitFor();
    await page.getByText('Players · 3/8').waitFor();
    expect(await guest.inputValue()).toBe('');

    // "Full 18" stays chosen underneath; a nine-hole course still plays 9.
    await page.getByRole('radio', { name: 'Cedar Hollow (9 holes)' }).click();
    await page.getByText('9-hole course').waitFor();
    await page.getByRole('radio', { name: 'Stableford' }).click();
    await page.getByText('Points per hole: par 2, birdie 3, bogey 1').waitFor();
    await page.getByTestId('game-title').fill('Tuesday Nine');
    await shot(page, 'newgame-filled');
    await page.getByTestId('guest-name').scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await shot(page, 'newgame-players');

    await page.getByTestId('create-game').click();
    await page.getByText('Game created').waitFor();
    await expect(page.getByTestId('new-game-form').count()).resolves.toBe(0);

    // The notice can be up before the save is written, so this waits for a record with one game
    // more than before.
    const st = await waitForSaved(page, (s) => s.games.length === before.games.length + 1);
    // A new game goes to the front of the list.
    const g = st.games[0];
    // The exact match also shows that the spaces typed around the name were not saved.
    const robin = st.players.find((p) => p.name === 'Robin')!;
    expect(robin).toMatchObject({ guest: true, hcp: 18, color: '#7A8AA8' });
    expect(g).toMatchObject({
      title: 'Tuesday Nine',
      courseId: 'cedar',
      holes: 9,
      format: 'stableford',
      group: 'Saturday Crew',
      status: 'open',
      hostId: 'me',
      playerIds: ['me', 'jake', robin.id],
    });
    await page.getByText(`Share code ${g.code} with your friends`).waitFor();

    // The form gave way to the game, so Back returns to where the flow began.
    await page.getByTestId('game-detail').waitFor();
    expect(await page.getByTestId('game-code').innerText()).toBe(g.code[0]);
    await page.getByTestId('back').first().click();
    await page.getByTestId('fab-new').waitFor();
  });

  it('makes one game from a double press', async () => {
    app = await openApp();
    const { page } = app;
    const before = await savedState(page);
    await openForm(page);
    // Both presses land before React has drawn the next screen.
    await page.evaluate(() => {
      // Clicking from inside the page runs both presses in one task. Two Playwright clicks would
      // be separate messages, and the form could be redrawn between them.
      const b = document.querySelector<HTMLElement>('[data-testid="create-game"]')!;
      b.click();
      b.click();
    });
    await page.getByText('Game created').waitFor();
    // A second game might be saved slightly later, so the count is taken after a pause. Waiting
    // for one extra game would pass before the second arrived.
    await page.waitForTimeout(300);
    const st = await savedState(page);
    expect(st.games).toHaveLength(before.games.length + 1);
    expect(st.feed.filter((e) => e.kind === 'create')).toHaveLength(
      before.feed.filter((e) => e.kind === 'create').length + 1,
    );
  });

  it('stops at eight players', async () => {
    app = await openApp();
    const { page } = app;
    await openForm(page);
    // Three players are already ticked, so these five fill the table. The space after the name
    // keeps "Sam" from matching a longer name that starts the same way.
    for (const first of ['Sam', 'Chris', 'Dana', 'Marcus', 'Emily']) {
      await page.getByRole('checkbox', { name: new RegExp(`^${first} `) }).click();
    }
    await page.getByText('Players · 8/8').waitFor();
    await page.getByTestId('guest-name').fill('Robin');
    // "Robin" was accepted as a guest in the first test, so here it is the full table that
    // disables the button.
    expect(await disabled(page, { name: 'Add' })).toBe(true);
    await page.getByRole('checkbox', { name: /^Emily / }).click();
    await page.getByText('Players · 7/8').waitFor();
    // The name is still in the box, so freeing a place is enough to enable the button again.
    expect(await disabled(page, { name: 'Add' })).toBe(false);

    // A title of nothing but spaces counts as no title.
    await page.getByTestId('game-title').fill('   ');
    expect(await disabled(page, { id: 'create-game' })).toBe(true);
  });
});
