#!/usr/bin/env node
// Screenshots of the development gallery at phone size, into shots/.
// Usage: node scripts/shoot.js [--build]
const fs = require('fs');
const path = require('path');

const { PHONE, launchChromium } = require('./chromium');
const { build } = require('./build');
const { serve } = require('./serve');

/**
 * Taken from where package.json sits, so the build and the pictures land in the same folders
 * whatever directory the script is run from.
 */
const ROOT = path.dirname(require.resolve('../package.json'));
const DIST = path.join(ROOT, 'dist-gallery');
const OUT = path.join(ROOT, 'shots');

async function main() {
  if (process.argv.includes('--build')) build(DIST, { root: 'gallery' });
  // Some script of the build must hold the gallery's title. With no build at all, readdirSync
  // throws first and the message below is never reached.
  const js = path.join(DIST, '_expo/static/js/web');
  if (
    !fs
      .readdirSync(js)
      .some((f) => fs.readFileSync(path.join(js, f), 'utf8').includes('Linkmere gallery'))
  )
    throw new Error(`${DIST} holds the app, not the gallery: rebuild with --build.`);
  fs.mkdirSync(OUT, { recursive: true });
  // Port 0 lets the system pick a free port, which is why the address below is read back from the
  // server.
  const server = await serve(DIST, 0);
  const browser = await launchChromium();
  try {
    // The scale comes after PHONE so that it wins: one CSS pixel is one picture pixel.
    const page = await browser.newPage({ ...PHONE, deviceScaleFactor: 1 });
    const errors = [];
    // Page errors do not stop the run; they are gathered here and printed with the final count.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.getByText('Linkmere gallery').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(900);

    // The page scrolls inside its own scroll view. Grow the window to the content's height,
    // then cut the picture into phone-sized pages.
    const total = await page.$eval('[data-testid="gallery-scroll"]', (el) =>
      Math.max(el.scrollHeight, ...[...el.querySelectorAll('div')].map((d) => d.scrollHeight)),
    );
    await page.setViewportSize({ width: 390, height: total });
    await page.waitForTimeout(600);
    let n = 0;
    // The last page may be shorter: a total of 2000 gives cuts at 0, 844 and 1688, the last 312
    // high.
    for (let y = 0; y < total; y += 844) {
      const height = Math.min(844, total - y);
      await page.screenshot({
        path: path.join(OUT, `gallery-${++n}.png`),
        clip: { x: 0, y, width: 390, height },
      });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(300);

    // A confirmation dialog and a toast, over the first screen.
    await page.getByRole('button', { name: 'Toast' }).click();
    await page.getByRole('button', { name: 'Confirm gold' }).click();
    await page.waitForTimeout(700);
    await page.screenshot({ path: path.join(OUT, 'gallery-dialog.png') });
    // The dialog is closed first, as Playwright's click waits until nothing covers its target.
    await page.getByTestId('confirm-cancel').click();

    await page.getByTestId('gallery-confetti').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-confetti').click();
    await page.waitForTimeout(450);
    await page.screenshot({ path: path.join(OUT, 'gallery-confetti.png') });

    console.log(
      `${n} pages (${total}px)${errors.length ? `; page errors:\n${errors.join('\n')}` : ''}`,
    );
  } finally {
    // The browser goes first, dropping its connections, so that the server can finish closing and
    // the process can end.
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
