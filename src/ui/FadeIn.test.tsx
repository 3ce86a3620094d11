/*
 * Checks the native fade's starting look and when its animation is started again.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { FadeIn } from './FadeIn';
import { hosts, styleOf } from './testNodes';

describe('FadeIn', () => {
  // Undoes the spy on Animated.timing, so its calls don't carry over into another test.
  beforeEach(() => jest.restoreAllMocks());

  test.each([
    ['default y rises from 16 below', {}, [{ translateY: 16 }]],
    ['y 0 only fades', { y: 0 }, undefined],
  ])('%s', (_, props, transform) => {
    render(
      <FadeIn {...props}>
        <Text>hi</Text>
      </FadeIn>,
    );
    // The animated box is found by having an opacity in its style, since it carries no test ID.
    const [box] = hosts(screen.UNSAFE_root, (s) => 'opacity' in s).map(styleOf);
    expect(box.opacity).toBe(0);
    expect(box.transform).toEqual(transform);
  });

  // Three renders give two calls: the second repeats the same values, so the effect doesn't run
  // again.
  test('runs once with its delay and duration, and again when they change', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const r = render(<FadeIn delay={120} dur={320} />);
    r.rerender(<FadeIn delay={120} dur={320} />);
    r.rerender(<FadeIn delay={200} dur={320} />);
    expect(timing.mock.calls.map((c) => [c[1].delay, c[1].duration, c[1].toValue])).toEqual([
      [120, 320, 1],
      [200, 320, 1],
    ]);
  });
});
