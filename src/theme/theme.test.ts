/*
 * Checks the look given to a score against par, and `buzz` where the asked length itself reaches
 * the vibrator. `tone` joins the look of a band with a name taken from the exact difference, so
 * two scores can look the same and still be called differently.
 */
import { Vibration } from 'react-native';

import { buzz } from './haptics';
import { C, tone } from './theme';

describe('tone', () => {
  // Under par a circle, over par a square, par bare; two or more away, a double outline.
  test.each([
    [-4, 'circle', true, 'Eagle'],
    [-2, 'circle', true, 'Eagle'],
    [-1, 'circle', false, 'Birdie'],
    [0, 'none', false, 'Par'],
    [1, 'square', false, 'Bogey'],
    [2, 'square', true, 'Double'],
    [3, 'square', true, 'Triple'],
    [7, 'square', true, '+7'],
  ])('%i against par: %s, double %s, called %s', (diff, shape, double, name) => {
    expect(tone(diff)).toMatchObject({ shape, double, name });
  });

  test('each band has a colour and a tint of its own, the same for every hole in it', () => {
    const bands = [-2, -1, 0, 1, 2].map(tone);
    // A set drops duplicates, so a size of 5 means no two bands share a colour.
    expect(new Set(bands.map((t) => t.c)).size).toBe(5);
    expect(new Set(bands.map((t) => t.bg)).size).toBe(5);
    // The name is blanked before comparing, since 2 and 7 share a band but are called Double and
    // +7.
    for (const [a, b] of [
      [-2, -4],
      [2, 7],
    ])
      expect({ ...tone(a), name: '' }).toEqual({ ...tone(b), name: '' });
  });

  test('par reads in the text colour; the tints are translucent, over any surface', () => {
    expect(tone(0).c).toBe(C.text);
    for (const d of [-2, -1, 0, 1, 2]) expect(tone(d).bg).toMatch(/^rgba\(.*,0\.\d+\)$/);
  });

  test('returns a fresh record each call', () => {
    const a = tone(0);
    // Were the record shared between calls, this write would rename par for later callers too.
    (a as { name: string }).name = 'changed';
    expect(tone(0).name).toBe('Par');
  });
});

describe('buzz', () => {
  // Vibration is already a mock under jest-expo, so spies share its call list.
  beforeEach(() => jest.clearAllMocks());
  // Puts the real or mocked `vibrate` back, so the throwing one below cannot leak into another
  // test.
  afterEach(() => jest.restoreAllMocks());

  test('vibrates 8 ms by default and the given length otherwise', () => {
    const vib = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    buzz();
    buzz(40);
    expect(vib.mock.calls).toEqual([[8], [40]]);
  });

  test('a failing vibrator is ignored', () => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => buzz(12)).not.toThrow();
  });
});
