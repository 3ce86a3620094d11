/*
 * Checks trimming, cutting to a length and taking the first character on text where one visible
 * character spans several UTF-16 units. Invisible characters are written as escapes so that they
 * can be seen in the source.
 */
import { cleanText, cutText, firstGrapheme } from './cleanText';

/**
 * Four emoji of 2 units each and three joiners of 1 unit.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'; // 11 UTF-16 units

describe('cleanText', () => {
  it.each<[string, unknown, string]>([
    ['zero-width spaces only', '\u200B\u200B\u200B', ''],
    ['a byte-order mark and spaces', '\uFEFF  \u2060', ''],
    ['controls and a soft hyphen around a name', '\u0007\u00ADRobin\n\t', 'Robin'],
    ['no-break and ideographic spaces', '\u00A0Robin\u3000', 'Robin'],
    ['a line break inside', 'Club\nnight', 'Club night'],
    ['a family emoji keeps its joiners', ` ${FAMILY} `, FAMILY],
    ['nothing', undefined, ''],
    ['a number', 42, '42'],
  ])('%s', (_, input, out) => {
    expect(cleanText(input)).toBe(out);
  });
});

describe('cutText', () => {
  // Must be null: undefined would bring in the default parameter, and with it the real segmenter.
  const noSegmenter = null;
  // The family needs 11 units: after "Robin " that makes 17, past 10, so it is dropped whole,
  // while after "Al " it makes exactly 14 and stays. The accented e takes 2 units, so "Jos" plus
  // it would be 5, over the limit of 4.
  it.each<[string, string, number, string]>([
    ['short text stays', 'Robin', 24, 'Robin'],
    ['an emoji family past the end goes whole', `Robin ${FAMILY}`, 10, 'Robin '],
    ['a family that fits stays whole', `Al ${FAMILY}`, 14, `Al ${FAMILY}`],
    ['an accent stays on its letter', 'Jose\u0301', 4, 'Jos'],
  ])('%s', (_, text, max, out) => {
    expect(cutText(text, max)).toBe(out);
  });

  it('without a segmenter never splits a surrogate pair', () => {
    // Without a segmenter the text is walked by code point: the emoji takes 2 units, and 2 + 2 is
    // more than 3.
    const cut = cutText('ab\u{1F600}', 3, noSegmenter);
    expect(cut).toBe('ab');
    expect(cut.length).toBeLessThanOrEqual(3);
  });
});

describe('firstGrapheme', () => {
  // The runtime's own segmenter gives the expected answers, so these tests need one that has
  // Intl.Segmenter.
  const intl = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const byIntl = (w: string) => [...intl.segment(w)][0]?.segment ?? '';
  // The shortcut's edges: a letter before a combining mark, a joiner or a variation selector, a
  // soft hyphen, Latin-1 and the last code point below the combining marks, CR LF.
  it.each([
    'Robin',
    'R',
    'ömer',
    'e\u0301mile',
    'a\u0308',
    'a\u200Db',
    'a\uFE0Fb',
    '\u00ADa',
    'a\u00AD',
    '\u02FFa',
    'a\u0300',
    '\r\n',
    '1\uFE0F\u20E3',
    'k\u0332',
    `${FAMILY}x`,
    '\u{1F1EC}\u{1F1E7}x',
    '\u1100\u1161',
    '\u0915\u094D\u0937',
    '',
  ])('%j starts with what the segmenter says', (word) => {
    expect(firstGrapheme(word)).toBe(byIntl(word));
  });

  it('asks no segmenter for a word of plain letters', () => {
    // The fake answers with a question mark, so a word that reaches it shows in the result. The
    // last check sends it one that must, as its second character is a combining mark.
    const seg = { segment: jest.fn(() => [{ segment: '?' }]) };
    expect(['Alex', 'Zoë', 'x'].map((w) => firstGrapheme(w, seg))).toEqual(['A', 'Z', 'x']);
    expect(seg.segment).not.toHaveBeenCalled();
    expect(firstGrapheme('e\u0301', seg)).toBe('?');
  });
});
