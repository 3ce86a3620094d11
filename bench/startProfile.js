// Where a start goes, by function: a CPU profile of one load at CPU 4x, summed by self time.
// Usage: node bench/startProfile.js DIST (an export; --no-minify keeps the names)
require('./register');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/chromium');
const { serve } = require('../scripts/serve');
const { bigState } = require('./states');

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
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`http://127.0.0.1:${srv.address().port}/`);
  await page.waitForFunction(
    () => /Good (morning|afternoon|evening)/.test(document.body.textContent || ''),
    null,
    { timeout: 60000 },
  );
  const { profile } = await cdp.send('Profiler.stop');
  await browser.close();
  srv.close();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map();
  const incl = new Map();
  profile.samples.forEach((sid, i) => {
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const f = byId.get(sid).callFrame;
    const k = `${f.functionName || '(anon)'} ${path.basename(f.url)}:${f.lineNumber + 1}`;
    self.set(k, (self.get(k) ?? 0) + dt);
    const seen = new Set();
    for (let id = sid; id !== undefined; id = parent.get(id)) {
      const c = byId.get(id).callFrame;
      const key = `${c.functionName || '(anon)'} ${path.basename(c.url)}:${c.lineNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + dt);
    }
  });
  const show = (m, n) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .forEach(([k, v]) => console.log(v.toFixed(0).padStart(7), k));
  console.log('## self');
  show(self, 25);
  console.log('## inclusive');
  show(incl, 60);
  fs.writeFileSync('/tmp/linkmere-start.cpuprofile', JSON.stringify(profile));
})();
