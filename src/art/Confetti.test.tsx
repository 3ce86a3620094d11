/*
 * Checks the confetti burst at two levels. The rendered component is driven through its trigger,
 * with Animated.timing replaced where a test must observe a run or end it by hand. The particle
 * generator and the motion curve are called directly, with a fixed random source and fixed
 * progress values, so their numbers can be compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CONFETTI_COLORS, Confetti, makeParticles, particleMotion } from './Confetti';

const pieces = () => screen.queryAllByTestId('confetti-piece');
const styleOf = (i: number) => StyleSheet.flatten(pieces()[i].props.style);

describe('Confetti', () => {
  // Puts the real Animated.timing back, so a spy from one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing while the trigger is 0 or absent', () => {
    render(<Confetti />);
    expect(screen.queryByTestId('confetti')).toBeNull();
    screen.rerender(<Confetti trigger={0} />);
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  it('throws count pieces, every fourth round, colours in turn', () => {
    render(<Confetti trigger={1000} count={13} />);
    expect(pieces()).toHaveLength(13);
    pieces().forEach((_, i) => {
      const s = styleOf(i);
      expect(s.backgroundColor).toBe(CONFETTI_COLORS[i % 6]);
      // A rectangle's radius is 2 while its width is at least 6, so half the width can match only
      // on a round piece.
      expect(s.borderRadius === (s.width as number) / 2).toBe(i % 4 === 0);
    });
    expect(screen.getByTestId('confetti').props.pointerEvents).toBe('none');
  });

  it('restarts from the origin with new paper on a new trigger', () => {
    const runs: { stop: jest.Mock }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation(() => {
      const run = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      runs.push(run);
      return run;
    });
    render(<Confetti trigger={1000} />);
    const first = pieces().map((_, i) => styleOf(i).width);
    act(() => screen.rerender(<Confetti trigger={2000} />));
    // One run per trigger: the redraw for the new paper must not start a third.
    expect(runs).toHaveLength(2);
    expect(runs[0].stop).toHaveBeenCalled();
    expect(Animated.timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 2300 }),
    );
    expect(pieces().map((_, i) => styleOf(i).width)).not.toEqual(first);
  });

  it('leaves the tree once the fall has ended, and comes back on the next trigger', () => {
    const ends: ((r: { finished: boolean }) => void)[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation(() => ({
      start: (done?: (r: { finished: boolean }) => void) => void ends.push(done!),
      stop: jest.fn(),
      reset: jest.fn(),
    }));
    render(<Confetti trigger={1000} />);
    // A run cut short (by a new burst) keeps its paper.
    act(() => ends[0]({ finished: false }));
    expect(pieces()).toHaveLength(44);
    // Stores 1000 as the fallen trigger, which hides the paper until a different trigger arrives.
    act(() => ends[0]({ finished: true }));
    expect(screen.queryByTestId('confetti')).toBeNull();
    act(() => screen.rerender(<Confetti trigger={2000} />));
    expect(pieces()).toHaveLength(44);
  });

  it('generates particles in range from the random source', () => {
    const [lo] = makeParticles(1, 400, 800, () => 0);
    // With random at 0, dx is -0.5 * 400 * 1.1 = -220 and fall is 800 * 0.45 = 360.
    expect(lo.dx).toBeCloseTo(-220, 9);
    expect(lo).toMatchObject({ up: 90, fall: 360, rot: -450, w: 6, h: 9, round: true });
    // Takes the second particle because index 0 is round whatever the random source gives.
    const [, hi] = makeParticles(2, 400, 800, () => 0.999999);
    expect(hi.dx).toBeCloseTo(220, 3);
    expect(hi.fall).toBeCloseTo(680, 3);
    expect(hi.round).toBe(false);
  });

  it.each([
    [0, { x: 0, y: 0, o: 1 }],
    [0.25, { y: -200, o: 1 }],
    [0.35, { x: 80, o: 1 }],
    [0.75, { o: 1 }],
    [1, { x: 100, y: 300, o: 0 }],
  ])('at eased progress %d moves a particle to %j', (p, want) => {
    const q = { dx: 100, up: 200, fall: 300, rot: 360, w: 8, h: 12, c: '#fff', round: false };
    const v = new Animated.Value(p);
    const m = particleMotion(v, q);
    const read = (a: unknown) => (a as { __getValue(): number }).__getValue();
    const [tx, ty] = m.transform;
    // Rows leave out an axis that has no breakpoint at that progress, so only the named ones are
    // compared.
    if ('x' in want) expect(read(tx.translateX)).toBeCloseTo(want.x!, 6);
    if ('y' in want) expect(read(ty.translateY)).toBeCloseTo(want.y!, 6);
    expect(read(m.opacity)).toBeCloseTo(want.o, 6);
  });
});
