// One load of an exported build at CPU 4x on a phone-sized page, with the demo state saved:
// the common set-up of the start-up profiling scripts.
require('./register');
const { launchChromium, phoneContext } = require('../scripts/chromium');
const { serve } = require('../scripts/serve');
const { bigState } = require('./states');
const { GREETING, pollPage, seedStorage } = require('./web');

// The text that shows the page is up: Home's greeting, or READY_TEXT (e.g. "Blank" for the blank app).
const READY = process.env.READY_TEXT || GREETING;

/** Opens a throttled page on DIST; `run(load)` records around `load()`, which waits for Home. */
async function withStartPage(dist, run) {
  const srv = await serve(dist, 0);
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const url = `http://127.0.0.1:${srv.address().port}/`;
    await seedStorage(page, url, bigState(0));
    const load = async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await pollPage(
        page,
        `new RegExp(${JSON.stringify(READY)}).test(document.body?.textContent || '')`,
      );
    };
    return await run({ browser, page, cdp, load });
  } finally {
    await browser.close();
    srv.close();
  }
}

module.exports = { withStartPage };
