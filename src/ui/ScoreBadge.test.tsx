/*
 * Renders the badge and reads its look back from the styles of the drawn nodes, then counts its
 * pops through a spy on `Animated.spring`. The shape tests compare outlines, fill and text with
 * the palette. The pop tests redraw one badge with new props, since the count of changes lives in
 * its state and a fresh render would start again.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ScoreBadge } from './ScoreBadge';
import { hosts, styleOf } from './testNodes';
import { C } from '../theme/theme';

type Box = { w: number; r: unknown; c: unknown; dashed?: boolean };

// Every outlined box inside the badge, outermost first.
function outlines(): Box[] {
  return hosts(screen.root, (s) => !!s.borderWidth)
    .map(styleOf)
    .map((s) => {
      const box: Box = { w: s.borderWidth as number, r: s.borderRadius, c: s.borderColor };
      // Set only for a dashed border, so the solid cases below can leave it out and still fail if
      // a dashed outline turns up.
      if (s.borderStyle === 'dashed') box.dashed = true;
      return box;
    });
}

const fill = () =>
  hosts(screen.root, (s) => s.backgroundColor != null).map(styleOf)[0]?.backgroundColor;

describe('ScoreBadge shapes', () => {
  // Each row gives a title, the strokes, the par and the outlines wanted at the default size of
  // 40. A circle has radius 40 / 2 = 20; its inner ring is 40 - 9 = 31 wide, hence 15.5. Squares
  // take their radii from the outer size for both boxes: 8.8 and 6.4.
  test.each([
    [
      'eagle: gold double circle',
      2,
      5,
      [
        { w: 2, r: 20, c: C.gold },
        { w: 1.5, r: 15.5, c: C.gold },
      ],
    ],
    [
      'albatross still an eagle',
      2,
      6,
      [
        { w: 2, r: 20, c: C.gold },
        { w: 1.5, r: 15.5, c: C.gold },
      ],
    ],
    ['birdie: single red2 circle', 3, 4, [{ w: 2, r: 20, c: C.red2 }]],
    ['par: no outline', 4, 4, []],
    ['bogey: single sky square', 5, 4, [{ w: 2, r: 40 * 0.22, c: C.sky }]],
    [
      'double: violet double square',
      6,
      4,
      [
        { w: 2, r: 40 * 0.22, c: C.violet },
        { w: 1.5, r: 40 * 0.16, c: C.violet },
      ],
    ],
    [
      '+3 and worse stay violet doubles',
      7,
      4,
      [
        { w: 2, r: 40 * 0.22, c: C.violet },
        { w: 1.5, r: 40 * 0.16, c: C.violet },
      ],
    ],
  ])('%s', (_, v, par, want) => {
    render(<ScoreBadge v={v} par={par} />);
    expect(outlines()).toEqual(want);
    expect(screen.getByText(String(v))).toBeTruthy();
  });

  test('par shows a round faint tint', () => {
    render(<ScoreBadge v={4} par={4} />);
    expect(fill()).toBe('rgba(255,255,255,0.07)');
  });

  // With `v` left out the badge takes its empty branch: radius 58 / 2 = 29, and `big` selects the
  // 0.46 text factor.
  test('no strokes: dashed circle with the par in dim', () => {
    render(<ScoreBadge par={3} size={58} big />);
    expect(outlines()).toEqual([{ w: 1.5, r: 29, c: C.line2, dashed: true }]);
    const par = StyleSheet.flatten(screen.getByText('3').props.style);
    expect(par).toMatchObject({ color: C.dim, fontSize: 58 * 0.46 });
  });
});

describe('ScoreBadge pop', () => {
  // Spying again on a method already spied on returns the same spy, so without the restore the
  // calls of one test would count in the next.
  beforeEach(() => jest.restoreAllMocks());

  // Counts only springs with exactly these two settings, leaving other springs out; the numbers
  // must match those the pop animation uses.
  const pops = (spring: jest.SpyInstance) =>
    spring.mock.calls.filter((c) => c[1].speed === 20 && c[1].bounciness === 14).length;

  test('only changes after the first showing pop', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const r = render(<ScoreBadge v={undefined} par={4} />);
    expect(pops(spring)).toBe(0);
    r.rerender(<ScoreBadge v={4} par={4} />);
    expect(pops(spring)).toBe(1);
    r.rerender(<ScoreBadge v={5} par={4} />);
    expect(pops(spring)).toBe(2);
    // A new size redraws the badge, but neither `v` nor `of` has changed, so the count stays at 2.
    r.rerender(<ScoreBadge v={5} par={4} size={29} />);
    expect(pops(spring)).toBe(2);
  });

  test('a new hole shows its first number still, whatever the last hole held, in the same view', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const r = render(<ScoreBadge of={0} v={4} par={4} />);
    const badge = screen.getByText('4');
    // On to a hole with no strokes, then to one already played: neither pops.
    r.rerender(<ScoreBadge of={1} v={undefined} par={3} />);
    // Here `v` goes from nothing to 5, which would pop on the same hole; the change of `of` in the
    // same redraw is what keeps it still.
    r.rerender(<ScoreBadge of={2} v={5} par={5} />);
    expect(pops(spring)).toBe(0);
    // A stroke on the hole shown pops, as does the first one on a hole that had none.
    r.rerender(<ScoreBadge of={2} v={6} par={5} />);
    // Moving to hole 3 without strokes adds nothing; the 4 that follows comes under the same `of`,
    // and makes the second pop.
    r.rerender(<ScoreBadge of={3} v={undefined} par={4} />);
    r.rerender(<ScoreBadge of={3} v={4} par={4} />);
    expect(pops(spring)).toBe(2);
    // Kept, not made anew: the text in it is the one first drawn.
    expect(screen.getByText('4')).toBe(badge);
  });

  test('a badge first shown with strokes does not pop', () => {
    const spring = jest.spyOn(Animated, 'spring');
    render(<ScoreBadge v={4} par={4} />);
    expect(pops(spring)).toBe(0);
  });
});
