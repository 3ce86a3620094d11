/*
 * Checks that gradient ids stay distinct when several art components share a screen, and that an
 * instance keeps its id when it redraws. Ids are read back from the rendered tree, so the tests
 * see what the shapes refer to and not how the ids are made.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Gauge } from './Gauge';
import { Grad } from '../theme/Grad';
import { HoleMap } from './HoleMap';
import { Ring } from './Ring';
import { Scene } from './Scene';
import { gradientIds, layout } from '../theme/testSvg';

describe('gradient ids', () => {
  it('never repeat across every art component shown at once', () => {
    const r = render(
      <>
        <Grad testID="a" colors={['#111111', '#222222']} />
        <Grad testID="b" colors={['#111111', '#222222']} />
        <Ring size={60} progress={0.5} />
        <Ring size={60} progress={0.5} />
        <Gauge width={200} value={12} />
        <Gauge width={200} value={12} />
        <HoleMap hole={0} par={4} yards={380} width={300} height={200} fade="#050E22" />
        <HoleMap hole={0} par={4} yards={380} width={300} height={200} fade="#050E22" />
        <Scene width={390} height={422} />
      </>,
    );
    // Both Grads get a size before the ids are collected, as the total below counts a gradient
    // from each.
    layout(r.getByTestId('a'), 40, 40);
    layout(r.getByTestId('b'), 40, 40);
    const ids = gradientIds(r);
    // Two each from the Grads, Rings and Gauges, four from each faded hole map and five from the
    // scene: 19. The exact total keeps the uniqueness check from passing on a tree that lacks some
    // gradients.
    expect(ids).toHaveLength(2 + 2 + 2 + 8 + 5);
    expect(new Set(ids).size).toBe(ids.length);
    // Cutting the trailing digits turns an id such as "hb12" into "hb"; both lists are sorted, so
    // the order of appearance does not matter.
    const prefixes = new Set(ids.map((id) => id.replace(/\d+$/, '')));
    expect([...prefixes].sort()).toEqual(
      ['lg', 'rg', 'ga', 'hb', 'hg', 'hw', 'hf', 'ss', 'su', 'sg', 'sn', 'sf'].sort(),
    );
  });

  it('stay with an instance across redraws, and a newly shown one takes fresh ids', () => {
    // A press raises n from 1 to 2, which adds a second Ring and also moves the first one's
    // progress from 0.1 to 0.2. The first therefore really redraws, while its key keeps it the
    // same instance.
    function Toggle() {
      const [n, setN] = useState(1);
      return (
        <>
          <Pressable onPress={() => setN(n + 1)}>
            <Text>more</Text>
          </Pressable>
          {Array.from({ length: n }, (_, i) => (
            <Ring key={i} size={60} progress={n / 10} />
          ))}
        </>
      );
    }
    const r = render(<Toggle />);
    const [first] = gradientIds(r);
    fireEvent.press(r.getByText('more'));
    const after = gradientIds(r);
    expect(after[0]).toBe(first);
    expect(after).toHaveLength(2);
    expect(after[1]).not.toBe(first);
  });
});
