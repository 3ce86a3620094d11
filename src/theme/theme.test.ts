import { Vibration } from 'react-native';

import { C, buzz, tone } from './theme';

describe('tone', () => {
  const E = { c: C.gold, bg: 'rgba(246,196,83,0.16)', shape: 'circle', double: true };
  const V = { c: C.violet, bg: 'rgba(183,148,246,0.14)', shape: 'square', double: true };
  test.each([
    [-4, { ...E, name: 'Eagle' }],
    [-3, { ...E, name: 'Eagle' }],
    [-2, { ...E, name: 'Eagle' }],
    [-1, { c: C.red2, bg: 'rgba(255,90,95,0.16)', shape: 'circle', double: false, name: 'Birdie' }],
    [0, { c: C.text, bg: 'rgba(255,255,255,0.07)', shape: 'none', double: false, name: 'Par' }],
    [1, { c: C.sky, bg: 'rgba(124,178,255,0.14)', shape: 'square', double: false, name: 'Bogey' }],
    [2, { ...V, name: 'Double' }],
    [3, { ...V, name: 'Triple' }],
    [4, { ...V, name: '+4' }],
    [7, { ...V, name: '+7' }],
  ])('%i against par', (diff, want) => {
    expect(tone(diff)).toEqual(want);
  });

  test('returns a fresh record each call', () => {
    const a = tone(0);
    (a as { name: string }).name = 'changed';
    expect(tone(0).name).toBe('Par');
  });
});

describe('buzz', () => {
  // Vibration is already a mock under jest-expo, so spies share its call list.
  beforeEach(() => jest.clearAllMocks());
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
