import { cleanCode, newCode, normaliseCode } from './codes';

describe('newCode', () => {
  const seq = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  test('draws again when the code is taken', () => {
    const rand = seq([...Array(6).fill(0), ...Array(6).fill(31.5 / 32)]);
    expect(newCode(['AAAAAA'], rand)).toBe('999999');
  });

  test('an edge value of 1 from the source still gives a letter', () => {
    expect(newCode([], () => 1)).toBe('999999');
  });

  test('codes use the 32-letter alphabet only and never repeat a taken one', () => {
    const taken: string[] = ['BIRDIE', 'VONTRA'];
    for (let i = 0; i < 300; i++) {
      const code = newCode(taken);
      expect(code).toMatch(/^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/);
      expect(taken).not.toContain(code);
      taken.push(code);
    }
  });
});

describe('reading a code', () => {
  it.each([
    ['birdie', 'BIRDIE'],
    [' birdie ', 'BIRDIE'],
    ['ab-1', 'AB1'],
    ['gx8-pee', 'GX8PEE'],
    ['Ø b.c/d!', 'BCD'],
    ['ABCDEFGH', 'ABCDEF'],
    // Folded to the plain letters before the filter.
    ['ｂｉｒｄｉｅ', 'BIRDIE'],
    ['BİRDİE', 'BIRDIE'],
    ['BIRDIÉ', 'BIRDIE'],
    ['ｇｘ８－ｐｅｅ', 'GX8PEE'],
    // A pasted message: the code after its last "code", not the message's first letters.
    [
      'Join my golf game "Sunday Skins" at Maple Creek Golf Club (18 holes, Skins). Open Linkmere and enter code BIRDIE.',
      'BIRDIE',
    ],
    ['Join my golf game "Code Red" at Riverbend. Enter code GX8PEE.', 'GX8PEE'],
    ['AB' + 'Join my game, enter Code: gx8-pee please', 'GX8PEE'],
    ['the code', 'THECOD'],
    ['CODEX2', 'CODEX2'],
  ])('%j becomes %j', (typed, code) => {
    expect(cleanCode(typed)).toBe(code);
  });

  // The store looks up what it is handed as it is: no folding, no cut, so a longer text finds nothing.
  it.each([
    [' bir-die ', 'BIRDIE'],
    ['BIRDIE-X', 'BIRDIEX'],
    ['ＢＩＲＤＩＥ', ''],
    ['enter code BIRDIE', 'ENTERCODEBIRDIE'],
  ])('the store reads %j as %j', (typed, code) => {
    expect(normaliseCode(typed)).toBe(code);
  });
});
