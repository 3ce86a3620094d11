// Finds the system Chromium: CHROMIUM_PATH, or a browser on PATH. Never downloads one.
const fs = require('fs');
const path = require('path');

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but no file is there.`);
  }
  const dirs = (process.env.PATH || '').split(path.delimiter);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (fs.existsSync(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

// The flags every headless run here uses: browser tests, benchmarks and gallery shots alike, so
// their figures and pictures come from the same browser set-up.
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The system Chromium through playwright-core, with the shared flags. */
function launchChromium() {
  const { chromium } = require('playwright-core');
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A phone of 390×844 with touch, the size every screen is checked at. */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** A fresh context on that phone; `scale` is its device pixel ratio. */
function phoneContext(browser, scale = 2) {
  return browser.newContext({ ...PHONE, deviceScaleFactor: scale });
}

module.exports = { CHROMIUM_ARGS, PHONE, findChromium, launchChromium, phoneContext };
