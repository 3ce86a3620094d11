// How a shared game ends on the other phones: the host's cancel takes it away with a notice; the
// feed tells of others' joins, the tee off and the finish; a stroke entered offline before the
// finish still lands, and a phone that has seen the finish scores no more.
import { savedState, toastShown, waitForSaved } from './lib';
import {
  createShared,
  joinByCode,
  nextHole,
  phoneSuite,
  sameEverywhere,
  savedAsShown,
  tap,
  waitLine,
  type Phone,
} from './phones';

jest.setTimeout(180000);

const COURSE = 'Cedar Hollow (9 holes)';

/** Waits for the phone's feed to hold this text; says what it holds when it never does. */
async function feed(p: Phone, text: string): Promise<void> {
  const end = Date.now() + 15000;
  for (;;) {
    const texts = await savedState(p.page).then((s) => s.feed.map((f) => f.text));
    if (texts.includes(text)) return;
    if (Date.now() > end)
      throw new Error(`${p.name}'s feed has no "${text}":\n${texts.join('\n')}`);
    await p.page.waitForTimeout(100);
  }
}

describe('the end of a shared game on the other phones', () => {
  const suite = phoneSuite();
  let a: Phone;
  let b: Phone;
  let c: Phone;

  beforeAll(async () => {
    a = await suite.open('Alex');
    b = await suite.open('Bea');
    c = await suite.open('Cy');
  });

  it("the host's cancel removes the game on the other phone, with a notice", async () => {
    const title = 'Called Off';
    const code = await createShared(a, title, true);
    await joinByCode(b, code);
    await b.page.getByTestId('game-detail').waitFor();
    await waitLine(a, /^Shared · 2 phones$/);

    await a.page.getByRole('button', { name: 'Cancel game' }).tap();
    await a.page.getByTestId('confirm-ok').tap();
    expect(await toastShown(b.page, 'Game cancelled', 5000)).toBe(true);
    await b.page.getByText(`Alex cancelled ${title}`, { exact: true }).waitFor();
    await waitForSaved(b.page, (s) => !s.games.some((g) => g.title === title));
    // Off the lobby that is no more, back where the join started.
    await b.page.getByTestId('fab-new').waitFor();
    expect(await b.page.getByTestId('game-missing').count()).toBe(0);
    // Gone for good: a reload does not bring it back from the phone's copy.
    await b.page.reload();
    await b.page.waitForTimeout(1500);
    await waitForSaved(b.page, (s) => !s.games.some((g) => g.title === title));
    await b.page.getByTestId('fab-new').waitFor();
  });

  it("the host's cancel made offline, through reloads still offline, reaches the other phone once back", async () => {
    const title = 'Rained Off';
    const code = await createShared(a, title, true);
    await joinByCode(b, code);
    await b.page.getByTestId('game-detail').waitFor();
    await waitLine(a, /^Shared · 2 phones$/);

    await a.context.setOffline(true);
    await a.page.getByRole('button', { name: 'Cancel game' }).tap();
    await a.page.getByTestId('confirm-ok').tap();
    await waitForSaved(a.page, (s) => !s.games.some((g) => g.title === title));
    // The app opened and closed again, and opened once more, before the signal is back: the cancel
    // still waits to be sent.
    for (let i = 0; i < 2; i++) {
      await a.page.reload();
      await a.page.getByTestId('fab-new').waitFor();
      await a.page.waitForTimeout(1500);
    }
    expect(await toastShown(b.page, 'Game cancelled', 500)).toBe(false);

    await a.context.setOffline(false);
    expect(await toastShown(b.page, 'Game cancelled', 15000)).toBe(true);
    await waitForSaved(b.page, (s) => !s.games.some((g) => g.title === title));
    await b.page.getByTestId('fab-new').waitFor();
    // And the host's phone lets the game go once the server has it: a reload does not reopen it.
    await a.page.waitForTimeout(1000);
    await a.page.reload();
    await a.page.getByTestId('fab-new').waitFor();
    await waitForSaved(a.page, (s) => !s.games.some((g) => g.title === title));
  });

  it("tells the others' joins, the tee off and the finish; an offline stroke before the finish lands, and then no more", async () => {
    const title = 'Last Nine';
    const code = await createShared(a, title, true, COURSE);
    await joinByCode(b, code);
    await b.page.getByTestId('game-detail').waitFor();
    await joinByCode(c, code);
    await c.page.getByTestId('game-detail').waitFor();
    await feed(b, `Cy joined ${title} with code ${code}`);
    // The host's phone hears both joins; C, joining after B, found B already there.
    await feed(a, `Bea joined ${title} with code ${code}`);
    await feed(a, `Cy joined ${title} with code ${code}`);

    await tap(a, 'start-round');
    await a.page.getByTestId('scoring').waitFor();
    await feed(b, `${title} teed off at ${COURSE}`);
    await feed(c, `${title} teed off at ${COURSE}`);
    await b.page.getByRole('button', { name: 'Resume scoring' }).tap();
    await b.page.getByTestId('scoring').waitFor();

    // B goes out of signal and enters its hole 2 before the host finishes.
    await b.context.setOffline(true);
    await waitLine(b, /^Offline/);
    await nextHole(b);
    await tap(b, 'minus-me');
    const offline = await savedAsShown(b, title);
    const mine = offline.g.scores.me[1];
    expect(mine).not.toBeNull();

    // The host plays on to the last hole, its "Next" filling par for everyone, and finishes.
    for (let hole = 1; hole < 9; hole++) {
      await nextHole(a);
    }
    await tap(a, 'finish-round');
    await a.page.getByTestId('confirm-ok').tap();
    await feed(c, `Alex finished ${title}`);

    await b.context.setOffline(false);
    // The finished round shows B's own stroke, not the par the host's "Next" filled in.
    const s = await sameEverywhere([a, b, c], title, 30000);
    expect(s[offline.me][1]).toBe(mine);
    await feed(b, `Alex finished ${title}`);
    // B has seen the finish: its scoring screen made way for the results, with nothing to score.
    await b.page.getByTestId('game-detail').waitFor();
    await waitForSaved(b.page, (st) =>
      st.games.some((g) => g.title === title && g.status === 'done'),
    );
    expect(await b.page.getByTestId('plus-me').count()).toBe(0);
    expect(await b.page.getByRole('button', { name: 'Resume scoring' }).count()).toBe(0);
    expect(await sameEverywhere([a, b, c], title)).toEqual(s);
  });
});

describe('a game made with no signal on a phone that has a server', () => {
  const suite = phoneSuite();

  it('is a shared game from the start: no simulated friend, and the others join it once back', async () => {
    const a = await suite.open('Alex');
    const b = await suite.open('Bea');
    const title = 'Made Offline';
    await a.context.setOffline(true);
    await waitForSaved(a.page, (s) => !!s.meName);
    const code = await createShared(a, title, true);
    expect(await a.page.getByText('Simulate a friend joining').count()).toBe(0);
    await waitLine(a, /^Offline · scores sync when you're back$/);
    await a.context.setOffline(false);
    await waitLine(a, /^Shared · 1 phone$/, 30000);
    await joinByCode(b, code);
    await b.page.getByTestId('game-detail').waitFor();
    await b.page.getByText('Players · 2/8').waitFor();
    await a.page.getByText('Players · 2/8').waitFor();
  });
});
