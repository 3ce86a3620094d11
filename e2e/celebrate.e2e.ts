// A celebration leaves the page as it found it: the window's height, never scrolled, so the screen
// and its dialogs stay wholly in view.
import type { Page } from 'playwright-core';

import type { AppState } from '../src/model';

import { demoState, holeShown, openApp, SETTLE, shot, VIEWPORT, type App } from './lib';

/** The demo's live round as nine holes on Cedar Hollow (pars 4 3 5 4 4 3 4 5 4), seven scored. */
function sevenOfNine(): AppState {
  const s = demoState('Alex');
  const g = s.games.find((x) => x.id === 'g200')!;
  const par = [4, 3, 5, 4, 4, 3, 4, 5, 4];
  g.courseId = 'cedar';
  g.holes = 9;
  for (const id of g.playerIds) g.scores[id] = par.map((p, h) => (h < 7 ? p : null));
  delete g.hole;
  return s;
}

/** How tall the page is and how far anything that holds the app has scrolled. */
const layout = (p: Page) =>
  p.evaluate(() => ({
    height: document.documentElement.scrollHeight,
    scrolled: [scrollY, document.body.scrollTop, document.getElementById('root')!.scrollTop],
  }));

const AS_OPENED = { height: VIEWPORT.height, scrolled: [0, 0, 0] };

/** Whether the box lies wholly inside the window. */
const inView = (b: { x: number; y: number; width: number; height: number } | null) =>
  b !== null &&
  b.x >= 0 &&
  b.y >= 0 &&
  b.x + b.width <= VIEWPORT.width + 0.5 &&
  b.y + b.height <= VIEWPORT.height + 0.5;

describe('after a celebration', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test('a birdie on hole 8, then the finish dialog on hole 9: the page stays the window', async () => {
    app = await openApp({ state: sevenOfNine() });
    const p = app.page;
    await p.getByTestId('resume').tap();
    await p.getByTestId('scoring').waitFor();
    await p.getByTestId('minus-jake').tap(); // 4 on the par 5
    await p.getByText('Birdie for Jake! 🐦', { exact: true }).waitFor();
    expect(await p.getByTestId('confetti-piece').count()).toBe(36);
    // Falling below the window, the paper is cut off at its edge.
    await p.waitForTimeout(1500);
    expect(await layout(p)).toEqual(AS_OPENED);
    // Once fallen, it is gone.
    await p.getByTestId('confetti').waitFor({ state: 'detached', timeout: 3000 });

    await p.getByTestId('next-hole').tap();
    await p.getByTestId('finish-round').waitFor();
    await holeShown(p);
    // The focus lands on "Finish round", low in the window: nothing scrolls to bring it up.
    await p.getByTestId('finish-round').focus();
    expect(await layout(p)).toEqual(AS_OPENED);
    await p.getByTestId('finish-round').tap();
    const dialog = p.getByRole('dialog', { name: 'Finish the round?' });
    await dialog.waitFor();
    await p.waitForTimeout(SETTLE);
    expect(inView(await dialog.boundingBox())).toBe(true);
    expect(inView(await p.getByTestId('back').boundingBox())).toBe(true);
    expect(await layout(p)).toEqual(AS_OPENED);
    await shot(p, 'celebrate-finish-dialog');

    // Whatever is drawn beyond the app's root, the page keeps the window's size.
    await p.evaluate(() => {
      const tall = document.createElement('div');
      tall.style.cssText = 'position:absolute;left:0;top:0;width:8px;height:3000px';
      document.querySelector('#root > div')!.appendChild(tall);
    });
    await p.getByTestId('confirm-cancel').focus();
    expect(await layout(p)).toEqual(AS_OPENED);
  });
});
