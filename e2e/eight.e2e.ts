// A full shared game: eight phones join one game by its code, each enters its own stroke, and every
// phone ends with all eight; a ninth phone is told the game is full.
import { createShared, joinByCode, phoneSuite, sameEverywhere, waitLine } from './phones';

jest.setTimeout(240000);

const NAMES = ['Alex', 'Bea', 'Cy', 'Dee', 'Eli', 'Fay', 'Gus', 'Hal', 'Ivy'];
const TITLE = 'Full Eight';

describe('a shared game of eight phones', () => {
  const suite = phoneSuite();
  const { phones } = suite;

  it("takes eight phones, refuses a ninth, and shows each phone's stroke on all eight", async () => {
    for (const name of NAMES) await suite.open(name);
    const [host, ...rest] = phones;
    const code = await createShared(host, TITLE, true);
    // The host brought only themself: seven more phones fill the game.
    for (const p of rest.slice(0, 7)) {
      await joinByCode(p, code);
      await p.page.getByTestId('game-detail').or(p.page.getByTestId('join-error')).waitFor();
      expect(await p.page.getByTestId('join-error').allInnerTexts()).toEqual([]);
    }
    const eight = phones.slice(0, 8);
    await waitLine(host, /^Shared · 8 phones$/, 30000);
    const ninth = phones[8];
    await joinByCode(ninth, code);
    await ninth.page.getByTestId('join-error').waitFor();
    expect(await ninth.page.getByTestId('join-error').innerText()).toBe(
      'That game is full (8 players).',
    );

    await host.page.getByTestId('start-round').scrollIntoViewIfNeeded();
    await host.page.getByTestId('start-round').tap();
    await host.page.getByTestId('scoring').waitFor();
    for (const p of eight.slice(1)) {
      await p.page.getByRole('button', { name: 'Resume scoring' }).tap();
      await p.page.getByTestId('scoring').waitFor();
    }
    for (const [i, p] of eight.entries()) {
      for (let k = 0; k <= i % 3; k++) await p.page.getByTestId('plus-me').tap();
    }
    const s = await sameEverywhere(eight, TITLE, 40000);
    expect(Object.keys(s)).toHaveLength(8);
    for (const list of Object.values(s)) expect(list[0]).not.toBeNull();
  });
});
