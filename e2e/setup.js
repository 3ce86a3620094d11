// Builds the app once per run (unless E2E_DIST names a finished build) and serves it on a free port.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { findChromium } = require('../scripts/chromium');
const { build } = require('../scripts/build');
const { serve } = require('../scripts/serve');

module.exports = async function setup() {
  findChromium(); // fail early, with a clear message, when there is no browser
  let dir = process.env.E2E_DIST;
  if (!dir) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-e2e-'));
    build(dir);
    globalThis.__E2E_TMP__ = dir;
  }
  // The build's folder, for the tests that serve copies of it.
  process.env.E2E_DIST_DIR = dir;
  const server = await serve(dir, 0);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_URL = `http://127.0.0.1:${server.address().port}`;
};
