// The first load, as a new visitor on a phone meets it: every byte that comes over the network
// before the first screen can be used, through `npm start`'s own server (compressed), on a link
// as it comes and on a slow mobile one. Bytes are what the network carried (headers included),
// from DevTools' own count; times are rough (Playwright drives the page) and only for scale.
const { launchChromium, phoneContext } = require('../scripts/chromium');
const { serve } = require('../scripts/serve');
const { seedState } = require('../src/model');

const KEY = 'linkmere-demo-v1';

// 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip: a slow mobile link at the edge of a course.
const LINKS = [
  { name: 'as it comes', conditions: null },
  {
    name: 'slow mobile (1.6 Mbit/s, 150 ms)',
    conditions: { latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 },
  },
];

// Usable: the screen's text is there and a frame has painted with no face still loading.
const SCREENS = [
  { name: 'new visitor: Welcome usable', state: null, text: 'Linkmere' },
  {
    name: 'returning player: Home usable',
    state: 'demo',
    text: 'Good (morning|afternoon|evening)',
  },
];

const READY = (pattern) => `(() => {
  const body = document.body && document.body.innerText;
  if (!body || !new RegExp(${JSON.stringify(pattern)}).test(body)) return false;
  return [...document.fonts].every((f) => f.status !== 'loading') && document.fonts.status === 'loaded';
})()`;

const KIND = (url, type) =>
  type === 'Document'
    ? 'page'
    : type === 'Script'
      ? 'scripts'
      : type === 'Font'
        ? 'fonts'
        : /\.(png|jpg|svg|ico)$/.test(url)
          ? 'images'
          : 'other';

async function oneLoad(browser, url, screen, link) {
  const context = await phoneContext(browser);
  if (screen.state === 'demo') {
    const text = JSON.stringify({ ...seedState(), meName: 'Alex' });
    await context.addInitScript({
      content: `localStorage.setItem(${JSON.stringify(KEY)}, ${JSON.stringify(text)});`,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (link.conditions)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
  const seen = new Map();
  cdp.on('Network.requestWillBeSent', (e) =>
    seen.set(e.requestId, { url: e.request.url, type: e.type }),
  );
  const done = [];
  cdp.on('Network.loadingFinished', (e) =>
    done.push({ id: e.requestId, bytes: e.encodedDataLength }),
  );
  const t0 = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(READY(screen.shown), null, { polling: 50, timeout: 120000 });
  const ms = Date.now() - t0;
  const byKind = {};
  let total = 0;
  for (const { id, bytes } of done) {
    const r = seen.get(id) ?? { url: '', type: '' };
    const k = KIND(r.url, r.type);
    byKind[k] = (byKind[k] ?? 0) + bytes;
    total += bytes;
  }
  await context.close();
  return { ms, total, byKind, requests: done.length };
}

/** The first load of the build in `dir`, for each screen and link; the median of `loads` times. */
async function benchLoad({ dir, loads = 3, log = () => {} }) {
  const server = await serve(dir, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchChromium();
  const rows = [];
  try {
    for (const screen of SCREENS)
      for (const link of LINKS) {
        const runs = [];
        for (let i = 0; i < loads; i++) runs.push(await oneLoad(browser, url, screen, link));
        runs.sort((a, b) => a.ms - b.ms);
        const mid = runs[Math.floor(runs.length / 2)];
        log(`${screen.name}, ${link.name}: ${mid.total} bytes, ${mid.ms} ms`);
        rows.push({ screen: screen.name, link: link.name, ...mid });
      }
  } finally {
    await browser.close();
    server.close();
  }
  return rows;
}

module.exports = { benchLoad };
