// Pictures of a shared game on two phones side by side, run by hand (`npm run shots:shared`, not
// part of the tests): A scores and B shows it; B offline, then merging. PNGs go to SHOTS_DIR (by
// default a folder in the system's temporary one), never into the repository.
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { TOAST_MS } from '../src/state/notices';

import { savedState, SETTLE, VIEWPORT } from './lib';
import {
  createShared,
  joinByCode,
  nextHole,
  openPhone,
  phoneSuite,
  sameEverywhere,
  tap,
  waitLine,
  type Phone,
} from './phones';

jest.setTimeout(180000);

const DIR = process.env.SHOTS_DIR ?? path.join(os.tmpdir(), 'linkmere-shots');
const TITLE = 'Saturday Four';
const GAP = 24;

/** The two phones' screens, once their notices have gone, side by side in one picture. */
async function pair(board: Page, a: Phone, b: Phone, name: string): Promise<void> {
  for (const p of [a, b])
    await p.page.waitForFunction(
      () => {
        const card = document.querySelector('[data-testid="notice"]')?.firstElementChild;
        return !card || card.getAttribute('aria-hidden') === 'true';
      },
      undefined,
      { timeout: TOAST_MS + 3000 },
    );
  // The notice springs away, the confetti falls.
  await a.page.waitForTimeout(SETTLE * 2);
  const [left, right] = await Promise.all(
    [a, b].map(async (p) => (await p.page.screenshot()).toString('base64')),
  );
  await board.setContent(
    `<body style="margin:0;background:#1d2420;display:flex;gap:${GAP}px;padding:${GAP}px">` +
      [left, right]
        .map(
          (src, i) =>
            `<figure style="margin:0;color:#cfd8d2;font:600 15px system-ui;text-align:center">` +
            `<img style="display:block;border-radius:18px" width="${VIEWPORT.width}" height="${VIEWPORT.height}" src="data:image/png;base64,${src}">` +
            `<figcaption style="margin-top:10px">Phone ${i ? 'B' : 'A'}</figcaption></figure>`,
        )
        .join('') +
      '</body>',
  );
  await board.waitForFunction(() => [...document.images].every((i) => i.complete));
  fs.mkdirSync(DIR, { recursive: true });
  await board.screenshot({ path: path.join(DIR, `${name}.png`), fullPage: true });
}

describe('shared game pictures', () => {
  // Pictures, not a test: the phones' page errors are not checked.
  const suite = phoneSuite();

  it('two phones: lobby, scoring live, B offline, merged', async () => {
    const a = await openPhone(suite.browser, suite.server.url, 'Alex');
    const b = await openPhone(suite.browser, suite.server.url, 'Bea');
    const board = await suite.browser.newPage({
      viewport: { width: VIEWPORT.width * 2 + GAP * 3, height: VIEWPORT.height + GAP * 2 + 40 },
    });
    const code = await createShared(a, TITLE, true);
    await joinByCode(b, code);
    await b.page.getByTestId('game-detail').waitFor();
    await waitLine(a, /^Shared · 2 phones$/);
    await waitLine(b, /^Shared · 2 phones$/);
    await pair(board, a, b, '1-lobby');
    for (const p of [a, b])
      await p.page
        .getByText('Friends join from their own phones with this code.', { exact: true })
        .scrollIntoViewIfNeeded();
    await pair(board, a, b, '2-lobby-note');

    await tap(a, 'start-round');
    await a.page.getByTestId('scoring').waitFor();
    await b.page.getByRole('button', { name: 'Resume scoring' }).tap();
    await b.page.getByTestId('scoring').waitFor();
    await tap(a, 'plus-me', 2);
    // A enters B's stroke too: every phone may score for every player.
    await tap(a, `plus-${(await savedState(b.page)).installId}`);
    await sameEverywhere([a, b], TITLE);
    await pair(board, a, b, '3-a-scores-b-shows');

    await b.context.setOffline(true);
    await waitLine(b, /^Offline$/);
    await pair(board, a, b, '4-b-offline');
    await nextHole(b);
    await tap(b, 'minus-me');
    await nextHole(a);
    await tap(a, 'plus-me');
    await waitLine(b, /^Offline · scores sync when you're back$/);
    await pair(board, a, b, '5-b-offline-scoring');

    await b.context.setOffline(false);
    await sameEverywhere([a, b], TITLE, 30000);
    await waitLine(b, /^Shared · 2 phones$/);
    await pair(board, a, b, '6-merged');
  });
});
