/**
 * Pins the exact HTML of the preload step by comparing strings, so order, escaping and spacing all
 * count. The small builders below assemble the expected markup independently of the module. Most
 * of the work is checked by handing a page and a font list straight to withPreloads; one test runs
 * addPreloads on a temporary build folder, to cover finding the fonts and rewriting index.html.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { addPreloads, family, fontPaths, withPreloads } = require('./preloads');

/**
 * The head carries an attribute, so the insertion point has to be the end of the whole tag and not
 * a literal <head>.
 */
const PAGE = '<!DOCTYPE html><html><head lang="en"><title>x</title></head><body></body></html>';
/**
 * The address goes in as given, so a case with special characters must pass it already
 * percent-encoded.
 */
const link = (href, type = 'font/ttf') =>
  `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;
const face = (name, href) =>
  `@font-face{font-family:"${name}";src:url("${href}");font-display:auto}`;
const faces = (...rules) => `<style id="expo-generated-fonts">${rules.join('')}</style>`;

describe('withPreloads', () => {
  it.each([
    [
      'puts the links first in the head',
      PAGE,
      ['/a.ttf', '/b.woff2'],
      `<!DOCTYPE html><html><head lang="en">${link('/a.ttf')}${link('/b.woff2', 'font/woff2')}` +
        `${faces(face('a', '/a.ttf'), face('b', '/b.woff2'))}<title>x</title></head><body></body></html>`,
    ],
    ['leaves a page without fonts alone', PAGE, [], PAGE],
    [
      'prepends when the page has no head',
      '<p>hi</p>',
      ['/a.ttf'],
      `${link('/a.ttf')}${faces(face('a', '/a.ttf'))}<p>hi</p>`,
    ],
    [
      'escapes what could end the attribute',
      '<head></head>',
      ['/x"><script>.ttf'],
      `<head>${link('/x%22%3E%3Cscript%3E.ttf')}${faces(face('xscript', '/x%22%3E%3Cscript%3E.ttf'))}</head>`,
    ],
    [
      'keeps the @ of scoped package folders',
      '<head></head>',
      ['/assets/node_modules/@expo-google-fonts/inter/I.ttf'],
      `<head>${link('/assets/node_modules/@expo-google-fonts/inter/I.ttf')}` +
        `${faces(face('I', '/assets/node_modules/@expo-google-fonts/inter/I.ttf'))}</head>`,
    ],
  ])('%s', (_, html, hrefs, want) => {
    // In the escaping case encodeURI has already turned the quote and angle brackets into %22, %3E
    // and %3C, while the family drops them and becomes xscript. The @ survives because encodeURI
    // leaves it alone; encodeURIComponent would write %40.
    expect(withPreloads(html, hrefs)).toBe(want);
  });

  // Two scripts, so that a link for the second one would show up as a difference.
  const SCRIPTED =
    '<html><head><title>x</title></head><body><script src="/js/index-1.js" defer></script>' +
    '<script src="/js/later.js"></script></body></html>';

  it('links the first script ahead of the fonts, so it is not queued behind them', () => {
    const html = withPreloads(SCRIPTED, ['/a.ttf']);
    expect(html).toBe(
      SCRIPTED.replace(
        '<head>',
        `<head><link rel="preload" href="/js/index-1.js" as="script">${link('/a.ttf')}` +
          faces(face('a', '/a.ttf')),
      ),
    );
  });

  it.each([
    ['a plain page', PAGE],
    ['a page with a script', SCRIPTED],
  ])('does not add a link twice when a build is processed again: %s', (_, page) => {
    // On the second pass each link is found word for word in the page and the style element is
    // recognised by its id. Nothing is left to insert, so the same string comes back. A link
    // written with other spacing or attribute order would not be recognised.
    const once = withPreloads(page, ['/a.ttf', '/b.ttf']);
    expect(withPreloads(once, ['/a.ttf', '/b.ttf'])).toBe(once);
  });
});

describe('family', () => {
  it.each([
    ['/assets/node_modules/@expo-google-fonts/inter/Inter_700Bold.51b6ad87.ttf', 'Inter_700Bold'],
    ['/f/PlusJakartaSans_800ExtraBold.ttf', 'PlusJakartaSans_800ExtraBold'],
    ['/f/We"ird<x>.ttf', 'Weirdx'],
  ])('names %s %s', (href, name) => {
    // The name is cut at the first dot, which removes a content hash along with the extension, and
    // then loses whatever is not a word character or a hyphen.
    expect(family(href)).toBe(name);
  });
});

describe('addPreloads', () => {
  it('links every font file of the build folder by its site path', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    try {
      const deep = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts', 'inter');
      fs.mkdirSync(deep, { recursive: true });
      // An empty file is enough: the links and faces are built from the path alone.
      fs.writeFileSync(path.join(deep, 'Inter_700Bold.abc.ttf'), '');
      fs.writeFileSync(path.join(dir, 'assets', 'mark.png'), '');
      fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
      // Paths are relative to the build folder, with a leading slash and forward slashes on every
      // platform; mark.png is left out by its extension.
      expect(fontPaths(dir)).toEqual([
        '/assets/node_modules/@expo-google-fonts/inter/Inter_700Bold.abc.ttf',
      ]);
      addPreloads(dir);
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      // PAGE has no script, so the single preload can only be the font's.
      expect(html.match(/rel="preload"/g)).toHaveLength(1);
      expect(html).toContain(
        link('/assets/node_modules/@expo-google-fonts/inter/Inter_700Bold.abc.ttf'),
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('faces with character ranges', () => {
  // Both records share one family and their ranges do not overlap, so each character belongs to
  // exactly one file.
  const subset = {
    family: 'Inter_400Regular',
    url: '/f/Inter_400Regular.aa.woff2',
    range: 'U+20-7E',
    preload: true,
  };
  const full = {
    family: 'Inter_400Regular',
    url: '/f/Inter_400Regular.bb.ttf',
    range: 'U+0-1F,U+7F-10FFFF',
    preload: false,
  };

  it('preloads only the subset and declares both faces with their ranges', () => {
    // A false preload removes only the link; the face is still declared, or characters outside the
    // subset would have no file to come from.
    const html = withPreloads('<head></head>', [subset, full]);
    expect(html).toBe(
      `<head>${link(subset.url, 'font/woff2')}<style id="expo-generated-fonts">` +
        `@font-face{font-family:"Inter_400Regular";src:url("${subset.url}");font-display:auto;unicode-range:U+20-7E}` +
        `@font-face{font-family:"Inter_400Regular";src:url("${full.url}");font-display:auto;unicode-range:U+0-1F,U+7F-10FFFF}` +
        '</style></head>',
    );
  });

  it('drops a range that could end the rule', () => {
    // The braces are outside the characters a range may hold, so the whole range is left out and
    // not trimmed. The face itself is still declared, now without a limit on its characters.
    const html = withPreloads('<head></head>', [{ ...subset, range: 'U+20}body{x' }]);
    expect(html).not.toContain('unicode-range');
    expect(html).not.toContain('body{x');
  });
});
