// Where a start goes: one traced load at CPU 4x of an exported build, long main-thread tasks listed.
// Usage: node bench/startTrace.js DIST
require('./register');
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/chromium');
const { serve } = require('../scripts/serve');
const { bigState } = require('./states');
const fs = require('fs');
(async () => {
  const srv = await serve(process.argv[2], 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const text = JSON.stringify(bigState(0));
  await context.addInitScript((t) => localStorage.setItem('linkmere-demo-v1', t), text);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    path: '/tmp/prof/start.trace.json',
    categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline'],
  });
  await page.goto(`http://127.0.0.1:${srv.address().port}/`);
  await page.waitForFunction(
    () => /Good (morning|afternoon|evening)/.test(document.body.textContent || ''),
    null,
    { timeout: 60000 },
  );
  await page.waitForTimeout(500);
  await browser.stopTracing();
  await browser.close();
  srv.close();
  const ev = JSON.parse(fs.readFileSync('/tmp/prof/start.trace.json')).traceEvents;
  const main = ev.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args.name === 'CrRendererMain' &&
      ev.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'EvaluateScript'),
  );
  const m = ev
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts);
  const t0 = m[0].ts;
  let end = 0;
  for (const e of m) {
    if (e.ts < end) continue;
    end = e.ts + e.dur;
    if (e.dur < 15000) continue;
    console.log(
      ((e.ts - t0) / 1000).toFixed(0).padStart(6),
      (e.dur / 1000).toFixed(0).padStart(5),
      e.name,
      e.args?.data?.url?.slice(-40) || e.args?.data?.functionName || e.args?.data?.type || '',
    );
  }
  const fonts = ev
    .filter((e) => e.name === 'ResourceSendRequest' && /ttf/.test(e.args?.data?.url || ''))
    .map((e) => ((e.ts - t0) / 1000).toFixed(0));
  console.log('font requests at', fonts.join(' '));
})();
