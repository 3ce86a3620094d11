// Makes the exported page an installable app: its manifest and icons, the page's theme colour, a
// full-screen viewport that never scrolls, and a service worker that keeps every file of the build
// for offline use.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const ICONS = path.join(ROOT, 'assets', 'web');

// Hashed names never change content: the worker takes them as they are (and from the HTTP cache).
const HASHED = /[.-][0-9a-f]{32}\./;

/** The app's background colour, read from the theme so the two never drift apart. */
function themeBackground(file = path.join(ROOT, 'src', 'theme', 'theme.ts')) {
  const m = fs
    .readFileSync(file, 'utf8')
    .match(/export const C = \{[^}]*?\bbg:\s*'(#[0-9A-Fa-f]{6})'/);
  if (!m) throw new Error(`No background colour (C.bg) found in ${file}`);
  return m[1];
}

/** The web icons made from the logo, by their file in assets/web, and how each is used. */
const ICON_FILES = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
const APPLE_ICON = 'apple-touch-icon.png';
const FAVICON = 'favicon.png';

function manifest(bg, icons = ICON_FILES) {
  return {
    id: '/',
    name: 'Linkmere',
    short_name: 'Linkmere',
    description: 'Keep score in casual golf games with friends.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: bg,
    theme_color: bg,
    icons: icons.map(({ file, sizes, purpose }) => ({
      src: `/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

const VIEWPORT = 'width=device-width, initial-scale=1, viewport-fit=cover';

/** The page's head with the manifest, icons and colours; a page that has them is left as it is. */
function withAppHead(html, bg) {
  if (html.includes('rel="manifest"')) return html;
  const tags = [
    '<link rel="manifest" href="/manifest.webmanifest">',
    `<meta name="theme-color" content="${bg}">`,
    `<link rel="icon" type="image/png" href="/${FAVICON}">`,
    `<link rel="apple-touch-icon" href="/${APPLE_ICON}">`,
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    '<meta name="mobile-web-app-capable" content="yes">',
    '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent">',
    '<meta name="apple-mobile-web-app-title" content="Linkmere">',
    // The app scrolls inside its own views only: whatever is drawn beyond the root is cut off, so
    // the page never grows past the window, and a control brought into view never scrolls it.
    `<style id="app-page">html,body{background-color:${bg}}#root{overflow:clip}</style>`,
  ].join('');
  const withViewport = html.replace(
    /<meta\s+name="viewport"[^>]*>/i,
    `<meta name="viewport" content="${VIEWPORT}" />`,
  );
  return withViewport.replace(/<\/head>/i, `${tags}</head>`);
}

/** An ICO file holding one PNG, for the browsers and tools that still ask for /favicon.ico. */
function icoFromPng(png) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0); // reserved
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one image
  const w = png.readUInt32BE(16);
  const h = png.readUInt32BE(20);
  head.writeUInt8(w >= 256 ? 0 : w, 6);
  head.writeUInt8(h >= 256 ? 0 : h, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18); // where the image starts
  return Buffer.concat([head, png]);
}

/**
 * Writes the manifest and the icons into the build and names them in its page. Without the icons
 * (a checkout before `node scripts/icons.js` has run) the manifest names none, and says so.
 */
function addAppShell(dir, { icons = ICONS, bg = themeBackground() } = {}) {
  const have = (file) => fs.existsSync(path.join(icons, file));
  const listed = ICON_FILES.filter(({ file }) => have(file));
  const missing = [...ICON_FILES.map((i) => i.file), APPLE_ICON, FAVICON].filter((f) => !have(f));
  if (missing.length)
    console.error(`No web icon ${missing.join(', ')} in ${icons}: run node scripts/icons.js`);
  for (const file of [...listed.map((i) => i.file), APPLE_ICON, FAVICON].filter(have))
    fs.copyFileSync(path.join(icons, file), path.join(dir, file));
  if (have(FAVICON))
    fs.writeFileSync(
      path.join(dir, 'favicon.ico'),
      icoFromPng(fs.readFileSync(path.join(icons, FAVICON))),
    );
  fs.writeFileSync(
    path.join(dir, 'manifest.webmanifest'),
    JSON.stringify(manifest(bg, listed), null, 2) + '\n',
  );
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(page, withAppHead(fs.readFileSync(page, 'utf8'), bg));
}

// Registered once the page has loaded, a second later and in an idle moment, so its downloads never
// compete with the start or the deferred chunk.
const REGISTER =
  '<script>if("serviceWorker" in navigator)addEventListener("load",function(){' +
  'setTimeout(function(){(self.requestIdleCallback||setTimeout)(function(){' +
  'navigator.serviceWorker.register("/sw.js").catch(function(){})})},1000)})</script>';

function withRegistration(html) {
  if (html.includes('serviceWorker.register')) return html;
  return html.replace(/<\/body>/i, `${REGISTER}</body>`);
}

/**
 * Writes sw.js, which keeps the page, every script, the font subsets, the icons and the images. A
 * new build waits until every window of the old one is closed, then takes over whole on the next
 * start; until then the old one goes on serving its own files, so old and new never mix. Both
 * faces of every font are kept; the TTFs they were cut from only once a page that registers its own
 * fonts has needed one.
 */
async function addServiceWorker(dir) {
  const page = path.join(dir, 'index.html');
  // The page is registered before the worker is made, so the worker keeps the page that registers it.
  fs.writeFileSync(page, withRegistration(fs.readFileSync(page, 'utf8')));
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    swDest: path.join(dir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: /\.(ttf|otf)$/,
        handler: 'CacheFirst',
        options: { cacheName: 'linkmere-full-fonts', expiration: { maxEntries: 16 } },
      },
    ],
  });
  if (warnings.length) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = {
  addAppShell,
  addServiceWorker,
  icoFromPng,
  manifest,
  themeBackground,
  withAppHead,
  withRegistration,
};
