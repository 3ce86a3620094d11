// A phone turned on its side: the scoring screen's hero gives way so the player cards stay in view.
import type { Page } from 'playwright-core';

import { openApp, SETTLE, shot, VIEWPORT, type App } from './lib';

async function openScoring(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Games', exact: true }).tap();
  await page.getByText('Sunday Skins', { exact: true }).first().tap();
  await page.getByRole('button', { name: 'Resume scoring', exact: true }).first().tap();
  await page.getByTestId('scoring').waitFor();
}

describe('landscape', () => {
  let app: App;
  afterEach(async () => {
    await app?.close();
  });

  test.each([
    ['on its side', { width: VIEWPORT.height, height: VIEWPORT.width }, 'scoring-landscape'],
    ['upright, as before', VIEWPORT, null],
  ])('scoring %s keeps a player card whole above the bottom bar', async (_, size, name) => {
    app = await openApp();
    const { page } = app;
    await page.setViewportSize(size);
    await openScoring(page);
    await page.waitForTimeout(SETTLE);
    const card = await page.getByTestId('player-me').boundingBox();
    const bar = await page.getByTestId('next-hole').boundingBox();
    const hole = await page.getByTestId('hole-number').boundingBox();
    // The whole card (its − and + with it) is in view, above the bar's buttons.
    expect(card!.y).toBeGreaterThan(hole!.y);
    expect(card!.y + card!.height).toBeLessThan(bar!.y);
    const plus = await page.getByTestId('plus-me').boundingBox();
    expect(plus!.x + plus!.width).toBeLessThanOrEqual(size.width);
    if (name) await shot(page, name);
  });
});
