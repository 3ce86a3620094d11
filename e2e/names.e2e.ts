// Two players of one game with the same first name: wherever the app shows first names, the one
// with a second name adds its initial, so each is told apart.
import type { AppState } from '../src/model';

import { demoState, holeShown, openApp, shot, type App } from './lib';

/** The demo's live round (holes 1 to 6 scored) with a guest "Jake" beside Jake Turner. */
function twoJakes(): AppState {
  const s = demoState('Alex');
  const g = s.games.find((x) => x.id === 'g200')!;
  s.players = [...s.players, { ...s.players[1], id: 'guest1', name: 'Jake', guest: true }];
  g.playerIds = [...g.playerIds, 'guest1'];
  g.scores.guest1 = g.scores.priya.map((v) => v);
  return s;
}

describe('two players named Jake', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('cards, notices, spoken lines, mini board and podium tell them apart', async () => {
    app = await openApp({ state: twoJakes() });
    const { page } = app;
    // Home's mini board: Jake Turner leads the skins.
    const hero = page.getByLabel('Open live game');
    await hero.waitFor();
    expect(await hero.innerText()).toMatch(/^Jake T\.$/m);

    await page.getByTestId('resume').tap();
    await page.getByTestId('scoring').waitFor();
    const name = (id: string) => page.getByTestId(`player-${id}`).innerText();
    expect((await name('jake')).split('\n')).toContain('Jake T.');
    expect((await name('guest1')).split('\n')).toContain('Jake');
    expect(await name('guest1')).not.toContain('Jake T.');
    // The accessible names keep the full names, as before.
    expect(await page.getByRole('spinbutton', { name: 'Score for Jake Turner' }).count()).toBe(1);
    expect(
      await page.getByRole('spinbutton', { name: 'Score for Jake', exact: true }).count(),
    ).toBe(1);

    // Hole 7 is a par 3: one under is a birdie for each.
    const announce = page.getByTestId('announce');
    for (const [id, who] of [
      ['jake', 'Jake T.'],
      ['guest1', 'Jake'],
    ]) {
      await page.getByTestId(`minus-${id}`).tap();
      await page.getByText(`Birdie for ${who}! 🐦`, { exact: true }).waitFor();
      await expect(announce.innerText()).resolves.toMatch(new RegExp(`^${who}: 2, birdie`));
    }

    await shot(page, 'names-two-jakes');

    await page.getByRole('tab', { name: 'Hole 18', exact: true }).tap();
    await holeShown(page);
    await page.getByTestId('finish-round').tap();
    await page.getByTestId('confirm-ok').tap();
    await page.getByTestId('game-detail').waitFor();
    const podium = await page.getByTestId('podium').innerText();
    expect(podium.split('\n')).toContain('Jake T.');
  });
});
