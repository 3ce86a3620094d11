/**
 * Checks the pure helpers behind the installable page, on strings and buffers held in memory; only
 * the theme's colour is read from disk. The two page helpers are each run on PAGE and then on
 * their own output, which must come back unchanged, so a repeated build step adds nothing twice.
 */
const {
  icoFromPng,
  manifest,
  themeBackground,
  withAppHead,
  withRegistration,
} = require('./webApp');
const { C } = require('../src/theme/theme');

const PAGE =
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />' +
  '<title>Linkmere</title></head><body><div id="root"></div></body></html>';

describe('the installable page', () => {
  it("reads the theme's background", () => {
    // The helper finds the colour by matching the theme's source text, so this also fails when C
    // is written in a shape the pattern no longer matches.
    expect(themeBackground()).toBe(C.bg);
  });

  it('is a standalone portrait app in the theme colour', () => {
    const m = manifest('#050E22');
    expect(m).toMatchObject({
      name: 'Linkmere',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      theme_color: '#050E22',
      background_color: '#050E22',
    });
    expect(m.icons.map((i) => `${i.src} ${i.sizes} ${i.purpose}`)).toEqual([
      '/icon-192.png 192x192 any',
      '/icon-512.png 512x512 any',
      '/maskable-512.png 512x512 maskable',
    ]);
  });

  it('gets the manifest, theme colour and a full-screen viewport once', () => {
    const once = withAppHead(PAGE, '#050E22');
    expect(once).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />',
    );
    expect(once).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(once).toContain('<meta name="theme-color" content="#050E22">');
    expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
    // The manifest link added by the first pass is what makes the second return early.
    expect(withAppHead(once, '#050E22')).toBe(once);
  });

  it('registers the worker once, at the end of the body', () => {
    const once = withRegistration(PAGE);
    expect(once).toMatch(/serviceWorker\.register\("\/sw\.js"\).*<\/script><\/body>/);
    expect(withRegistration(once)).toBe(once);
  });

  it('wraps a PNG into an ICO that names its size and where the image starts', () => {
    // Only the width at byte 16 and the height at byte 20 are read from the PNG, so the rest can
    // stay zero.
    const png = Buffer.alloc(40);
    png.writeUInt32BE(48, 16);
    png.writeUInt32BE(48, 20);
    const ico = icoFromPng(png);
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([1, 1, 48, 48]);
    // 40 is the PNG's length; 22 is the 6-byte ICO header plus one 16-byte directory entry.
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([40, 22]);
    expect(ico.subarray(22).equals(png)).toBe(true);
  });
});
