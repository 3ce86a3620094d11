/*
 * Tests the pure `keep` function by folding a list of shown tabs through it, starting from
 * `KEPT_START`. The index in the list serves as the step number, so each entry counts as a new
 * navigation step.
 */
import { KEPT_START, keep, type Kept } from './kept';
import type { TabKey } from '../nav';

/** The kept tabs after showing each of `steps` in turn, one navigation step each (null: pushed). */
const walk = (steps: (TabKey | null)[]): Kept =>
  steps.reduce<Kept>((k, shown, step) => keep(k, shown, step), KEPT_START);

describe('kept tabs', () => {
  // In the longest case, games is made at 0 and raised to 1 when chosen twice running; leaving it
  // and coming back keeps that 1. Home is dropped at each visit to games, so it restarts at 0 and
  // reaches 1 only through the repeat at the end.
  test.each<[string, (TabKey | null)[], Kept['tabs']]>([
    ['the first tab is drawn', ['home'], [{ tab: 'home', made: 0 }]],
    [
      'each tab but Home is drawn once, in the order first shown',
      ['home', 'games', 'me', 'board', 'games'],
      [
        { tab: 'games', made: 0 },
        { tab: 'me', made: 0 },
        { tab: 'board', made: 0 },
      ],
    ],
    [
      'Home is let go when another tab is shown, and drawn anew on its next visit',
      ['home', 'games', 'home'],
      [
        { tab: 'games', made: 0 },
        { tab: 'home', made: 0 },
      ],
    ],
    [
      'the tab on show chosen again is made anew',
      ['home', 'games', 'games', 'home', 'games', 'home', 'home'],
      [
        { tab: 'games', made: 1 },
        { tab: 'home', made: 1 },
      ],
    ],
    ['a pushed screen lets every tab go', ['home', 'games', null], []],
    [
      'back from a pushed screen draws its tab again',
      ['home', 'games', null, 'games'],
      [{ tab: 'games', made: 0 }],
    ],
  ])('%s', (_, steps, tabs) => {
    const k = walk(steps);
    expect(k.tabs).toEqual(tabs);
    expect(k.shown).toBe(steps[steps.length - 1]);
  });

  test('a redraw within the same step changes nothing', () => {
    const k = walk(['home', 'games']);
    // `toBe` asks for the very same object: `useKept` sets state during the draw whenever `keep`
    // returns a different one, so a fresh copy here would redraw without end.
    expect(keep(k, 'games', k.step)).toBe(k);
    expect(keep(k, 'home', k.step)).toBe(k);
  });
});
