/**
 * Checks the range arithmetic on small literal inputs, then one whole cut of a real font. The
 * helpers run inside the test process, where wantedCodePoints reads the app's source folder from
 * disk. The cut runs in a child Node process, which prints the faces as JSON for the test to
 * compare. It works in a temporary folder that is removed whether the test passes or fails.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { complement, toRanges, unicodeRange, wantedCodePoints } = require('./fontSubsets');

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
    // The first input sorts and deduplicates to 1, 2, 3, 5, 9; 2 and 3 then extend [1, 1] to [1,
    // 3], while 5 and 9 each open a range.
    expect(toRanges(points)).toEqual(want);
  });

  it.each([
    [
      'the gaps and both ends',
      [
        [0x20, 0x7e],
        [0xa0, 0xff],
      ],
      [
        [0, 0x1f],
        [0x7f, 0x9f],
        [0x100, 0x10ffff],
      ],
    ],
    ['a range from 0 leaves only what follows', [[0, 0x10]], [[0x11, 0x10ffff]]],
    ['everything leaves nothing', [[0, 0x10ffff]], []],
  ])('the complement of %s', (_, ranges, want) => {
    // After [0x20, 0x7e] the next free point is 0x7f, so the gap before 0xa0 ends at 0x9f. After
    // [0, 0x10ffff] it is 0x110000, past the last code point, so no tail is added.
    expect(complement(ranges)).toEqual(want);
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
    const wanted = wantedCodePoints();
    for (const ch of 'Az09é·–—…“”★+−')
      expect([ch, wanted.has(ch.codePointAt(0))]).toEqual([ch, true]);
    // Scripts the app never writes itself are left to the full faces.
    for (const ch of 'Жש') expect([ch, wanted.has(ch.codePointAt(0))]).toEqual([ch, false]);
  });
});

describe('subsetFonts', () => {
  it('cuts a real face to a much smaller WOFF2 that has the wanted characters and no others', async () => {
    const ttf = require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'subset-'));
    try {
      fs.mkdirSync(path.join(dir, 'f'));
      // The family is the file name up to its first dot, so .abc is missing from the family and
      // the WOFF2's name but stays in the TTF's address.
      fs.copyFileSync(ttf, path.join(dir, 'f', 'Inter_400Regular.abc.ttf'));
      const wanted = new Set([...'AB1·Ж'].map((c) => c.codePointAt(0)));
      // In a plain Node: the test environment's text decoders lack the ones the font tools use.
      const run = `require(${JSON.stringify(require.resolve('./fontSubsets'))})
        .subsetFonts(${JSON.stringify(dir)}, new Set(${JSON.stringify([...wanted])}))
        .then((f) => process.stdout.write(JSON.stringify(f)))`;
      const faces = JSON.parse(execFileSync(process.execPath, ['-e', run], { encoding: 'utf8' }));
      // The hash follows the compressed bytes, so it is replaced by H before comparing.
      expect(
        faces.map(({ url, ...f }) => ({ ...f, url: url.replace(/[0-9a-f]{32}/, 'H') })),
      ).toEqual([
        // Ж is in Inter and was asked for; U+B7 is the middle dot.
        {
          family: 'Inter_400Regular',
          url: '/f/Inter_400Regular.H.woff2',
          range: 'U+31,U+41-42,U+B7,U+416',
          preload: true,
        },
        {
          family: 'Inter_400Regular',
          url: '/f/Inter_400Regular.abc.ttf',
          range: 'U+0-30,U+32-40,U+43-B6,U+B8-415,U+417-10FFFF',
          preload: false,
        },
      ]);
      // The address starts with a slash; path.join still keeps it under dir, where path.resolve
      // would jump to the file system's root.
      const woff2 = fs.readFileSync(path.join(dir, faces[0].url));
      expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(woff2.length).toBeLessThan(fs.statSync(ttf).size / 20);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
