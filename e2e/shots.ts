// Screenshots of every screen at 390x844 into shots/ (npm run shots). Takes pictures only.
import type { Page } from 'playwright-core';

import { openApp, openGame, shot, tab, SETTLE, type App } from './lib';

/**
 * Pauses for SETTLE before the picture, so a screen that is still drawing or moving after the last
 * action has time to come to rest.
 */
async function snap(page: Page, name: string) {
  await page.waitForTimeout(SETTLE);
  await shot(page, name);
}

describe('shots', () => {
  let app: App;
  afterEach(async () => {
    // The `?.` covers a first test whose openApp threw before anything was assigned.
    await app?.close();
  });

  test('welcome', async () => {
    // With no name stored the app starts on Welcome, where the name field is.
    app = await openApp({ name: null });
    await snap(app.page, 'welcome');
    await app.page.getByTestId('name-input').fill('Alex');
    // Brings the note into view, so the second picture shows the part of Welcome around it;
    // `exact: false` matches it by its opening word alone.
    await app.page.getByText('Prototype:', { exact: false }).scrollIntoViewIfNeeded();
    await snap(app.page, 'welcome-filled');
  });

  test.each([
    ['home', 'Home'],
    ['games', 'Games'],
    ['board', 'Leaderboard'],
    ['me', 'Progress'],
  ])('tab %s', async (name, label) => {
    app = await openApp();
    // The app opens on Home, so only the other labels need a press; `name` just names the picture.
    if (label !== 'Home') await tab(app.page, label);
    await snap(app.page, name);
  });

  test('new game', async () => {
    app = await openApp();
    await app.page.getByTestId('fab-new').click();
    await snap(app.page, 'new-game');
  });

  test('join', async () => {
    app = await openApp();
    await app.page.getByTestId('join-game').click();
    await snap(app.page, 'join');
  });

  test('lobby g201', async () => {
    app = await openApp();
    await openGame(app.page, 'Open', 'Quick 9 at Cedar');
    await snap(app.page, 'lobby-g201');
    await app.page.getByRole('button', { name: 'Leave game', exact: true }).click();
    // The dialog is pictured and left unanswered, so the player never actually leaves the game.
    await app.page.getByTestId('confirm-ok').waitFor();
    await snap(app.page, 'dialog-leave');
  });

  test('live game g200 and its scoring', async () => {
    app = await openApp();
    await openGame(app.page, 'Live', 'Sunday Skins');
    await snap(app.page, 'live-g200');
    await app.page.getByRole('button', { name: 'Resume scoring', exact: true }).click();
    await app.page.getByTestId('scoring').waitFor();
    await snap(app.page, 'scoring-g200');
  });

  test('finished game g100', async () => {
    app = await openApp();
    await openGame(app.page, 'Finished', 'Saturday Skins');
    await snap(app.page, 'finished-g100');
  });

  test('reset dialog', async () => {
    app = await openApp();
    await tab(app.page, 'Progress');
    await app.page.getByRole('button', { name: 'Reset demo data', exact: true }).click();
    // Waiting for the confirm button proves the dialog is up; it is not pressed, so nothing is
    // reset.
    await app.page.getByTestId('confirm-ok').waitFor();
    await snap(app.page, 'dialog-reset');
  });
});
