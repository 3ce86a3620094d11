/**
 * Tests the font cutting from its range arithmetic up to real files. The first tests call the pure
 * helpers in this process, and `wantedCodePoints` reads the app's source as it stands. The last
 * one copies a real font into a scratch folder, runs `subsetFonts` in a child process and gets the
 * faces back as JSON on stdout, then checks both their ranges and the files they name.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { toRanges, unicodeRange, wantedCodePoints } = require('./fontSubsets');

describe('code point ranges', () => {
  it.each([
    [
      'runs become ranges, in order, once each',
      [5, 1, 2, 3, 3, 9],
      [
        [1, 3],
        [5, 5],
        [9, 9],
      ],
    ],
    ['nothing is no range', [], []],
  ])('%s', (_, points, want) => {
    expect(toRanges(points)).toEqual(want);
  });

  it('writes CSS unicode-range values', () => {
    expect(
      unicodeRange([
        [0x20, 0x7e],
        [0x2605, 0x2605],
      ]),
    ).toBe('U+20-7E,U+2605');
  });

  it("keeps Latin, the digits and the app's own symbols", () => {
    // With no argument this scans src, so a Cyrillic or Hebrew letter in a scanned file there
    // would fail the second loop.
    const wanted = wantedCodePoints();
    for (const ch of 'Az09é·–—…“”★+−')
      expect([ch, wanted.has(ch.codePointAt(0))]).toEqual([ch, true]);
    // Scripts the app never writes itself are left to the second faces.
    for (const ch of 'Жש') expect([ch, wanted.has(ch.codePointAt(0))]).toEqual([ch, false]);
  });
});

describe('subsetFonts', () => {
  it('cuts a real face into a small WOFF2 of the wanted characters and one of the rest it has', async () => {
    const ttf = require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'subset-'));
    try {
      fs.mkdirSync(path.join(dir, 'f'));
      // The family is the file name up to its first dot, so `abc` must not show up in the faces;
      // the folder `f` must, in their URLs.
      fs.copyFileSync(ttf, path.join(dir, 'f', 'Inter_400Regular.abc.ttf'));
      // A Set does not survive JSON, so it crosses to the child as an array and is rebuilt there.
      const wanted = new Set([...'AB1·Ж'].map((c) => c.codePointAt(0)));
      // In a plain Node: the test environment's text decoders lack the ones the font tools use.
      const run = `require(${JSON.stringify(require.resolve('./fontSubsets'))})
        .subsetFonts(${JSON.stringify(dir)}, new Set(${JSON.stringify([...wanted])}))
        .then((f) => process.stdout.write(JSON.stringify(f)))`;
      const faces = JSON.parse(execFileSync(process.execPath, ['-e', run], { encoding: 'utf8' }));
      const [main, rest, ...more] = faces;
      expect(more).toEqual([]);
      // Ж is in Inter and was asked for; U+B7 is the middle dot.
      expect({ ...main, url: main.url.replace(/[0-9a-f]{32}/, 'H') }).toEqual({
        family: 'Inter_400Regular',
        url: '/f/Inter_400Regular.H.woff2',
        range: 'U+31,U+41-42,U+B7,U+416',
        preload: true,
      });
      expect(rest).toMatchObject({ family: 'Inter_400Regular', preload: false });
      expect(rest.url).toMatch(/^\/f\/Inter_400Regular\.[0-9a-f]{32}\.woff2$/);
      // The rest holds the font's other characters, and nothing the font lacks (an emoji).
      const inRest = (ch) => {
        // `slice(2)` drops the "U+"; a lone "U+31" has no second part, so `b` falls back to `a`.
        const c = ch.codePointAt(0);
        return rest.range.split(',').some((r) => {
          const [a, b = a] = r.slice(2).split('-');
          return c >= parseInt(a, 16) && c <= parseInt(b, 16);
        });
      };
      expect([...'CaДé€🐦🏆A·Ж'].map((ch) => [ch, inRest(ch)])).toEqual([
        ['C', true],
        ['a', true],
        ['Д', true],
        ['é', true],
        ['€', true],
        ['🐦', false],
        ['🏆', false],
        ['A', false],
        ['·', false],
        ['Ж', false],
      ]);
      for (const face of [main, rest]) {
        const woff2 = fs.readFileSync(path.join(dir, face.url));
        expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
      }
      expect(fs.statSync(path.join(dir, main.url)).size).toBeLessThan(fs.statSync(ttf).size / 20);
      expect(fs.statSync(path.join(dir, rest.url)).size).toBeLessThan(fs.statSync(ttf).size / 2);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
