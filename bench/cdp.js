// The system Chromium driven over the bare DevTools protocol on a pipe, for the start-up bench.
// Playwright does work of its own in every page it loads (its own script world, its network and
// runtime listeners): 150–220 ms a load at CPU 4x, about as much for every build, which pulls
// every ratio of start times towards 1. Here a load carries only what the bench asks for.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { CHROMIUM_ARGS, findChromium } = require('../scripts/chromium');

// Besides the shared flags: what Playwright also sets and that bears on timing or layout.
const ARGS = [
  ...CHROMIUM_ARGS,
  '--no-sandbox',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--hide-scrollbars',
  '--mute-audio',
  '--force-color-profile=srgb',
  '--remote-debugging-pipe',
];

/** A running browser: `send` a command (to a page when given its session), `on` its events. */
async function launchBare() {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'linkmere-cdp-'));
  const proc = spawn(findChromium(), [...ARGS, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const [, , , toBrowser, fromBrowser] = proc.stdio;
  const pending = new Map();
  const listeners = new Set();
  let nextId = 0;
  let rest = '';
  // Messages come as JSON texts, each ended by a NUL, split across chunks at any point.
  fromBrowser.on('data', (chunk) => {
    const parts = (rest + chunk.toString('utf8')).split('\0');
    rest = parts.pop();
    for (const text of parts) {
      const msg = JSON.parse(text);
      const call = msg.id !== undefined && pending.get(msg.id);
      if (call) {
        pending.delete(msg.id);
        if (msg.error) call.fail(new Error(`${call.method}: ${msg.error.message}`));
        else call.done(msg.result);
      } else if (msg.method) for (const l of listeners) l(msg);
    }
  });
  const exited = new Promise((done) => proc.once('exit', done));
  exited.then(() => {
    for (const call of pending.values()) call.fail(new Error(`${call.method}: browser exited`));
    pending.clear();
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((done, fail) => {
      const id = ++nextId;
      pending.set(id, { method, done, fail });
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  const on = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const { product } = await send('Browser.getVersion');
  const close = async () => {
    send('Browser.close').catch(() => {});
    await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
    proc.kill('SIGKILL');
    fs.rmSync(profile, { recursive: true, force: true });
  };
  return { send, on, close, version: product.split('/').pop() };
}

/** A fresh browser context with one page of the phone's size, with touch; closed by `close`. */
async function barePage(bare) {
  const { browserContextId } = await bare.send('Target.createBrowserContext');
  const { targetId } = await bare.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await bare.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => bare.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // As Playwright has its pages: focused, as the one page a phone shows would be.
  await send('Emulation.setFocusEmulationEnabled', { enabled: true });
  await send('Page.enable');
  /** The value of an expression in the page (JSON-able). */
  const evaluate = async (expression) => {
    const r = await send('Runtime.evaluate', { expression, returnByValue: true });
    if (r.exceptionDetails) throw new Error(r.exceptionDetails.text);
    return r.result.value;
  };
  const close = async () => {
    await bare.send('Target.closeTarget', { targetId });
    await bare.send('Target.disposeBrowserContext', { browserContextId });
  };
  return { sessionId, send, evaluate, close };
}

module.exports = { launchBare, barePage };
