/**
 * Pins down how font preload links get into a page, first on plain strings and then on a real
 * folder. The string cases fix the place, the escaping and the result of a repeated run; the
 * folder case checks that fonts are found on disk and linked by site path. Both compare against
 * the same link helper, so a change to the tag's format is made there.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { addFontPreloads, fontPaths, withFontPreloads } = require('./fontPreload');

/**
 * The head carries an attribute, so the links must go after the whole opening tag; a search for a
 * bare '<head>' would miss it.
 */
const PAGE = '<!DOCTYPE html><html><head lang="en"><title>x</title></head><body></body></html>';
const link = (href, type = 'font/ttf') =>
  `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`;

describe('withFontPreloads', () => {
  it.each([
    [
      'puts the links first in the head',
      PAGE,
      ['/a.ttf', '/b.woff2'],
      `<!DOCTYPE html><html><head lang="en">${link('/a.ttf')}${link('/b.woff2', 'font/woff2')}<title>x</title></head><body></body></html>`,
    ],
    ['leaves a page without fonts alone', PAGE, [], PAGE],
    ['prepends when the page has no head', '<p>hi</p>', ['/a.ttf'], `${link('/a.ttf')}<p>hi</p>`],
    [
      'escapes what could end the attribute',
      '<head></head>',
      ['/x"><script>.ttf'],
      `<head>${link('/x%22%3E%3Cscript%3E.ttf')}</head>`,
    ],
    [
      'keeps the @ of scoped package folders',
      '<head></head>',
      ['/assets/node_modules/@expo-google-fonts/inter/I.ttf'],
      `<head>${link('/assets/node_modules/@expo-google-fonts/inter/I.ttf')}</head>`,
    ],
  ])('%s', (_, html, hrefs, want) => {
    // In the escaping case the quote becomes %22 and the angle brackets %3C and %3E, so the href
    // cannot close early. The @ must stay as it is, which rules out encodeURIComponent, since that
    // would turn it into %40.
    expect(withFontPreloads(html, hrefs)).toBe(want);
  });

  it('does not add a link twice when a build is processed again', () => {
    const once = withFontPreloads(PAGE, ['/a.ttf', '/b.ttf']);
    expect(withFontPreloads(once, ['/a.ttf', '/b.ttf'])).toBe(once);
  });
});

describe('addFontPreloads', () => {
  it('links every font file of the build folder by its site path', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    try {
      const deep = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts', 'inter');
      fs.mkdirSync(deep, { recursive: true });
      fs.writeFileSync(path.join(deep, 'Inter_700Bold.abc.ttf'), '');
      // An image beside the fonts must get no link; the count of one preload below depends on it.
      fs.writeFileSync(path.join(dir, 'assets', 'mark.png'), '');
      fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
      // Paths start at the build folder, with a leading slash, so they work as URLs on the site.
      expect(fontPaths(dir)).toEqual([
        '/assets/node_modules/@expo-google-fonts/inter/Inter_700Bold.abc.ttf',
      ]);
      addFontPreloads(dir);
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html.match(/rel="preload"/g)).toHaveLength(1);
      expect(html).toContain(
        link('/assets/node_modules/@expo-google-fonts/inter/Inter_700Bold.abc.ttf'),
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
