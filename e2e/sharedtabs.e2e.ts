// Two tabs of one phone's browser share its storage and its copy of a shared game: offline, each
// scores a cell of its own; one is closed, the other comes back online, and the other phone gets
// both strokes.
import { openGame, savedState } from './lib';
import {
  createShared,
  sharedGame,
  joinByCode,
  nextHole,
  openTab,
  phoneSuite,
  sameEverywhere,
  savedAsShown,
  tap,
  waitLine,
} from './phones';

jest.setTimeout(180000);

const TITLE = 'Two Tabs';

describe('two tabs of one phone in a shared game', () => {
  const suite = phoneSuite();

  it('offline, each tab scores its own cell; one closed, the other back online: the other phone gets both', async () => {
    const a = await suite.open('Alex');
    const b = await suite.open('Bea');
    const code = await createShared(a, TITLE, true);
    await joinByCode(b, code);
    await b.page.getByTestId('game-detail').waitFor();
    await tap(a, 'start-round');
    await a.page.getByTestId('scoring').waitFor();

    const a2 = await openTab(a, suite.server.url);
    suite.phones.push(a2);
    await openGame(a2.page, 'Live', TITLE);
    await a2.page.getByRole('button', { name: 'Resume scoring' }).tap();
    await a2.page.getByTestId('scoring').waitFor();
    // Two tabs are one phone.
    await waitLine(a2, /^Shared · 2 phones$/);
    await waitLine(a, /^Shared · 2 phones$/);

    await a.context.setOffline(true);
    await waitLine(a, /^Offline/);
    // The first tab enters its user's stroke on hole 1; the second moves on and enters hole 2's.
    await tap(a, 'plus-me', 2);
    await nextHole(a2);
    await tap(a2, 'minus-me');
    await waitLine(a2, /^Offline · scores sync when you're back$/);
    const one = await savedAsShown(a, TITLE);
    const two = await savedAsShown(a2, TITLE);
    const hole1 = one.g.scores.me[0];
    const hole2 = two.g.scores.me[1];
    expect(hole1).not.toBeNull();
    expect(hole2).not.toBeNull();

    // The first tab goes before the phone is back.
    await a.page.close();
    await a.context.setOffline(false);
    const s = await sameEverywhere([a2, b], TITLE, 30000);
    expect(s[one.me].slice(0, 2)).toEqual([hole1, hole2]);
    await waitLine(a2, /^Shared · 2 phones$/);
  });
});

describe('two tabs of a phone that never shared a game', () => {
  const suite = phoneSuite();

  it('a game made in one is the user’s own in the other: host, player and no stranger of their name', async () => {
    const a = await suite.open('Alex');
    const a2 = await openTab(a, suite.server.url);
    suite.phones.push(a2);
    expect((await savedState(a.page)).installId).toBeUndefined();
    const title = 'Fresh Install';
    await createShared(a, title, true);
    await waitLine(a, /^Shared · 1 phone$/);
    await a.page.waitForTimeout(1500);
    for (const t of [a, a2]) {
      const s = await savedState(t.page);
      const g = s.games.find((x) => x.title === title)!;
      expect([t.name, g.hostId, g.playerIds]).toEqual([t.name, 'me', ['me']]);
      expect(s.players.some((p) => p.id === s.installId)).toBe(false);
    }
    await openGame(a2.page, 'Open', title);
    await a2.page.getByTestId('start-round').waitFor();
  });
});

describe('a phone whose storage refuses a write for a moment', () => {
  const suite = phoneSuite();

  it('keeps the last stroke of a shared game offline through a reload', async () => {
    const a = await suite.open('Alex');
    const title = 'Full Disk';
    await createShared(a, title, true);
    await tap(a, 'start-round');
    await a.page.getByTestId('scoring').waitFor();
    await a.context.setOffline(true);
    await waitLine(a, /^Offline/);
    // The next write of the game's own copy fails, as on a full disk; the app's save goes through.
    await a.page.evaluate(() => {
      const set = Storage.prototype.setItem;
      let once = true;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (once && key.startsWith('linkmere-sync-v1-doc-')) {
          once = false;
          throw new DOMException('full', 'QuotaExceededError');
        }
        return set.call(this, key, value);
      };
    });
    // One stroke, the last change to the game before the reload.
    await tap(a, 'plus-me');
    const before = await savedAsShown(a, title);
    const strokes = before.g.scores.me[0];
    expect(strokes).not.toBeNull();
    await a.page.waitForTimeout(2500);
    await a.page.reload();
    await a.page.getByTestId('fab-new').waitFor();
    await a.page.waitForTimeout(1500);
    const after = await sharedGame(a, title);
    expect(after.g.scores.me[0]).toBe(strokes);
  });
});
