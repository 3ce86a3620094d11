// Two phones taking a game's last place at the same moment, against the real server: each sees a
// place free and joins; one of them keeps the place, the other is told the game filled up and
// loses it, and the host's lobby ends with eight players.
import type { WebSocketRoute } from 'playwright-core';

import { toastShown, waitForSaved } from './lib';
import { joinByCode, phoneSuite, type Phone } from './phones';

jest.setTimeout(180000);

const TITLE = 'Last Place';

/** Reads a varint at `at` of a message in the sync protocol; gives the value and where it ends. */
function varUint(b: Buffer, at: number): [number, number] {
  let n = 0;
  let shift = 0;
  for (;;) {
    const byte = b[at++];
    n += (byte & 0x7f) * 2 ** shift;
    if (byte < 0x80) return [n, at];
    shift += 7;
  }
}

/** A document update sent by the phone (Sync, step "update"), not the handshake or presence. */
function isUpdate(m: string | Buffer): boolean {
  if (typeof m === 'string') return false;
  const [nameLength, afterLength] = varUint(m, 0);
  const [type, afterType] = varUint(m, afterLength + nameLength);
  return type === 0 && varUint(m, afterType)[0] === 2;
}

/**
 * Holds the phone's document updates on their way to the server until `release`, as a slow uplink
 * would; everything else goes through.
 */
async function slowUplink(p: Phone): Promise<{ release: () => void }> {
  let held: (string | Buffer)[] | null = [];
  let server: WebSocketRoute | undefined;
  await p.page.routeWebSocket(/\/sync/, (ws) => {
    server = ws.connectToServer();
    ws.onMessage((m) => {
      if (held && isUpdate(m)) held.push(m);
      else server!.send(m);
    });
    server.onMessage((m) => ws.send(m));
  });
  return {
    release: () => {
      const out = held ?? [];
      held = null;
      for (const m of out) server?.send(m);
    },
  };
}

describe('two phones joining for the last place at once', () => {
  const suite = phoneSuite();

  it('one keeps the place, the other is told the game filled up and loses it', async () => {
    const host = await suite.open('Alex');
    const bea = await suite.open('Bea');
    const cy = await suite.open('Cy');

    // The host brings six friends: seven of eight places taken.
    const { page } = host;
    await page.getByTestId('fab-new').tap();
    await page.getByTestId('game-title').fill(TITLE);
    for (const first of ['Sam', 'Chris', 'Dana', 'Marcus'])
      await page.getByRole('checkbox', { name: new RegExp(`^${first} `) }).tap();
    await page.getByText('Players · 7/8').waitFor();
    await page.getByTestId('create-game').tap();
    await page.getByText('Friends join from their own phones with this code.').waitFor();
    const code = await page
      .getByTestId('game-code-tiles')
      .innerText()
      .then((t) => t.replace(/\s/g, ''));

    // Bea's join reaches the server only after Cy has joined too.
    const uplink = await slowUplink(bea);
    await joinByCode(bea, code);
    await bea.page.getByTestId('game-detail').waitFor();
    await joinByCode(cy, code);
    await cy.page.getByTestId('game-detail').waitFor();
    expect(await bea.page.getByTestId('join-error').count()).toBe(0);
    expect(await cy.page.getByTestId('join-error').count()).toBe(0);
    uplink.release();

    // Which of the two the order puts first is the merge's to say; exactly one is told.
    const told = async (p: Phone) => toastShown(p.page, 'Game full', 15000);
    const [beaTold, cyTold] = await Promise.all([told(bea), told(cy)]);
    expect([beaTold, cyTold].filter(Boolean)).toHaveLength(1);
    const [winner, loser] = beaTold ? [cy, bea] : [bea, cy];
    await loser.page
      .getByText(`${TITLE} filled up before your join reached it`, { exact: true })
      .waitFor();
    await waitForSaved(loser.page, (s) => !s.games.some((g) => g.title === TITLE), 10000);
    // Off the lobby of a game it is not in, back where its join started.
    await loser.page.getByTestId('fab-new').waitFor();
    expect(await loser.page.getByTestId('game-missing').count()).toBe(0);
    await waitForSaved(
      winner.page,
      (s) => s.games.find((g) => g.title === TITLE)?.playerIds.length === 8,
      10000,
    );
    await host.page.getByText('Players · 8/8').waitFor();
    await host.page.getByText(winner.name, { exact: true }).first().waitFor();
    expect(await host.page.getByText(loser.name, { exact: true }).count()).toBe(0);
    expect(await toastShown(winner.page, 'Game full', 500)).toBe(false);
  });
});
