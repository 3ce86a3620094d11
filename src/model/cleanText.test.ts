import { cleanText, cutText } from './cleanText';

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
  const noSegmenter = null;
  it.each<[string, string, number, string]>([
    ['short text stays', 'Robin', 24, 'Robin'],
    ['an emoji family past the end goes whole', `Robin ${FAMILY}`, 10, 'Robin '],
    ['a family that fits stays whole', `Al ${FAMILY}`, 14, `Al ${FAMILY}`],
    ['an accent stays on its letter', 'Jose\u0301', 4, 'Jos'],
  ])('%s', (_, text, max, out) => {
    expect(cutText(text, max)).toBe(out);
  });

  it('without a segmenter never splits a surrogate pair', () => {
    const cut = cutText('ab\u{1F600}', 3, noSegmenter);
    expect(cut).toBe('ab');
    expect(cut.length).toBeLessThanOrEqual(3);
  });
});
