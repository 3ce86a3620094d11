// A shared game played from two phones against the real server: joins by code, scores on both,
// both phones offline for holes at a time, the server killed mid-round, a phone reloaded offline,
// a phone with a wrong token, and the limit on code guesses.
import { openGame, savedState, waitForApp, waitForSaved } from './lib';
import {
  createShared,
  joinByCode,
  nextHole,
  openPhone,
  phoneSuite,
  sameEverywhere,
  savedAsShown,
  sharedGame,
  startSyncServer,
  tap,
  waitLine,
  type Phone,
} from './phones';

jest.setTimeout(180000);

const TITLE = 'Shared Nine';

describe('a shared game on two phones', () => {
  const suite = phoneSuite();
  let a: Phone;
  let b: Phone;
  let idA: string;
  let idB: string;

  beforeAll(async () => {
    a = await suite.open('Alex');
    b = await suite.open('Bea');
  });

  it('joins by code on the other phone, and both phones score the same round', async () => {
    const code = await createShared(a, TITLE);
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    await joinByCode(b, code);
    await b.page.getByTestId('game-detail').waitFor();
    await waitLine(b, /^Shared · 2 phones$/);
    await waitLine(a, /^Shared · 2 phones$/);
    await a.page.getByText('Bea', { exact: true }).first().waitFor();
    // The feed is read from the save, which lands a frame or more after the screen shows the join.
    const joined = `Bea joined ${TITLE} with code ${code}`;
    await waitForSaved(a.page, (s) => s.feed[0]?.text === joined);

    await tap(a, 'start-round');
    await a.page.getByTestId('scoring').waitFor();
    await b.page.getByRole('button', { name: 'Resume scoring' }).tap();
    await b.page.getByTestId('scoring').waitFor();
    await waitLine(b, /^Shared · 2 phones$/);
    expect(
      await b.page
        .getByText(
          'Scores save on this phone at once and sync to every phone in the game, even with patchy signal.',
        )
        .count(),
    ).toBe(1);
    idA = (await savedState(a.page)).installId!;
    idB = (await savedState(b.page)).installId!;
    expect(idA).toMatch(/^[0-9a-f]{32}$/);
    expect(idB).not.toBe(idA);

    await tap(a, 'plus-me');
    await tap(b, 'plus-me', 2);
    // A stroke from one phone is painted on the other.
    await b.page.getByTestId(`value-${idA}`).filter({ hasText: /^\d+$/ }).waitFor();
    const s = await sameEverywhere([a, b], TITLE);
    expect(s[idA][0]).toBe(s[idB][0]! - 1);
  });

  it('both phones offline for holes, scoring the same and different cells: none is lost', async () => {
    await a.context.setOffline(true);
    await b.context.setOffline(true);
    // Hole 2: A enters its own and B's; B enters its own (the same cell) and, moving on, fills A's.
    await nextHole(a);
    await tap(a, 'plus-me');
    await tap(a, `plus-${idB}`, 3);
    await waitLine(a, /^Offline · scores sync when you're back$/);
    await nextHole(b);
    await tap(b, 'plus-me');
    await nextHole(b);
    // Hole 3 on both: different cells.
    await tap(b, 'minus-me');
    await nextHole(a);
    await tap(a, 'plus-me', 2);
    await waitLine(b, /^Offline · scores sync when you're back$/);
    const offA = strokes(await savedAsShown(a, TITLE), idA);
    const offB = strokes(await savedAsShown(b, TITLE), idB);

    await a.context.setOffline(false);
    await b.context.setOffline(false);
    const s = await sameEverywhere([a, b], TITLE, 30000);
    // A's own strokes on holes 2 and 3 beat the pars B's "Next" filled in for them.
    expect(s[idA][1]).toBe(offA[idA][1]);
    expect(s[idA][2]).toBe(offA[idA][2]);
    expect(s[idB][2]).toBe(offB[idB][2]);
    // The cell both entered takes one of the two, the same on both phones.
    expect([offA[idB][1], offB[idB][1]]).toContain(s[idB][1]);
    // Each phone counts the other again as soon as both are back, well before presence is renewed
    // on its own (every 15 s).
    await waitLine(a, /^Shared · 2 phones$/, 8000);
    await waitLine(b, /^Shared · 2 phones$/, 8000);
  });

  it('keeps every stroke through a server killed and started again mid-round', async () => {
    await nextHole(a);
    await nextHole(b);
    await tap(a, 'plus-me');
    await tap(b, 'plus-me', 2);
    await sameEverywhere([a, b], TITLE);
    // Killed before its debounced write: the phones hold what it lost.
    await suite.server.kill();
    await tap(a, `plus-${idB}`);
    await tap(b, `minus-${idA}`);
    const beforeA = strokes(await savedAsShown(a, TITLE), idA);
    const beforeB = strokes(await savedAsShown(b, TITLE), idB);
    suite.server = await startSyncServer(suite.server.data, suite.server.port);
    const s = await sameEverywhere([a, b], TITLE, 40000);
    expect([beforeA[idB][3], beforeB[idB][3]]).toContain(s[idB][3]);
    expect([beforeA[idA][3], beforeB[idA][3]]).toContain(s[idA][3]);
    expect(s[idA][0]).not.toBeNull();
  });

  it('a phone reloaded offline mid-round keeps its strokes and sends them when back', async () => {
    await b.page.evaluate(() => navigator.serviceWorker?.ready);
    await b.context.setOffline(true);
    await nextHole(b);
    await tap(b, 'plus-me', 3);
    const mine = strokes(await savedAsShown(b, TITLE), idB)[idB][4];
    expect(mine).not.toBeNull();
    await b.page.reload();
    await waitForApp(b.page);
    expect(strokes(await sharedGame(b, TITLE), idB)[idB][4]).toBe(mine);
    await b.context.setOffline(false);
    const s = await sameEverywhere([a, b], TITLE, 30000);
    expect(s[idB][4]).toBe(mine);
  });

  it('refuses a phone whose token is wrong', async () => {
    await b.page.evaluate(() => {
      const key = 'linkmere-sync-v1';
      const saved = JSON.parse(localStorage.getItem(key) ?? '{}');
      for (const e of Object.values(saved.games ?? {}))
        (e as { token: string }).token = 'x'.repeat(43);
      localStorage.setItem(key, JSON.stringify(saved));
    });
    await b.page.reload();
    await waitForApp(b.page);
    await openGame(b.page, 'Live', TITLE);
    await b.page.getByRole('button', { name: 'Resume scoring' }).tap();
    await b.page.getByTestId('scoring').waitFor();
    await a.page.waitForTimeout(1500);
    await tap(a, `plus-${idB}`);
    const onA = strokes(await savedAsShown(a, TITLE), idA)[idB];
    await b.page.waitForTimeout(2500);
    expect(await b.page.getByTestId('share-status').innerText()).toMatch(/^Offline/);
    expect(strokes(await sharedGame(b, TITLE), idB)[idB]).not.toEqual(onA);
  });

  it('asks the server once while "Join game" says it is working, and says when it cannot be reached', async () => {
    const d = await suite.open('Dee');
    let asked = 0;
    await d.context.route('**/api/join', async (route) => {
      asked += 1;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await d.page.getByTestId('join-game').tap();
    await d.page.getByTestId('code-input').fill('QQQQ22');
    // A thumb's double tap on the button while the server is asked.
    await tap(d, 'join-submit', 2);
    const button = d.page.getByTestId('join-submit');
    expect(await button.innerText()).toContain('Joining…');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await d.page.getByTestId('join-error').waitFor();
    expect(await d.page.getByTestId('join-error').innerText()).toMatch(
      /^No game found with code QQQQ22/,
    );
    expect(asked).toBe(1);

    await d.context.unroute('**/api/join');
    await d.context.route('**/api/join', (route) => route.abort('internetdisconnected'));
    await d.page.getByTestId('code-input').fill('QQQQ33');
    await tap(d, 'join-submit');
    await d.page
      .getByText("Can't reach the game server. Check your connection and try again.")
      .waitFor();
    expect(await button.innerText()).toContain('Join game');
  });

  it('limits code guesses, with its own message', async () => {
    const c = await openPhone(suite.browser, suite.server.url, 'Cy');
    let said = '';
    for (let i = 0; i < 12 && !said.startsWith('Too many'); i++) {
      if (i === 0) await c.page.getByTestId('join-game').tap();
      await c.page.getByTestId('code-input').fill(`ZZZZ${String(i).padStart(2, '2')}`);
      await c.page.getByTestId('join-submit').tap();
      await c.page.getByTestId('join-error').waitFor();
      said = await c.page.getByTestId('join-error').innerText();
      if (!said.startsWith('Too many')) expect(said).toMatch(/^No game found with code ZZZZ/);
    }
    expect(said).toBe('Too many tries. Wait a minute and try again.');
    expect(c.errors).toEqual([]);
    await c.context.close();
  });
});

function strokes(
  x: { g: { playerIds: string[]; scores: Record<string, (number | null)[]> } },
  me: string,
) {
  return Object.fromEntries(x.g.playerIds.map((id) => [id === 'me' ? me : id, x.g.scores[id]]));
}
