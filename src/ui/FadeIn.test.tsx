/*
 * Checks the fade-in view through its rendered style: the hidden start first, then opacity and
 * offset as fake time moves on. The animation runs in script, so each step of the fake clock shows
 * in the style the tests read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { FadeIn } from './FadeIn';
import { hosts, styleOf } from './testNodes';

// Driven from script here, so the tests can watch the value the phone's animation thread runs.
jest.mock('./motion', () => ({ ...jest.requireActual('./motion'), NATIVE: false }));
// The clock is faked before each render, because the animation starts in a mount effect and must
// be scheduled on that clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeIn', () => {
  test.each([
    ['default y rises from 16 below', {}, [{ translateY: 16 }]],
    ['y 0 only fades', { y: 0 }, undefined],
  ])('%s', (_, props, transform) => {
    render(
      <FadeIn {...props}>
        <Text>hi</Text>
      </FadeIn>,
    );
    // With y 0 the box must carry no transform at all, not one that moves it by 0.
    const [box] = hosts(screen.UNSAFE_root, (s) => 'opacity' in s).map(styleOf);
    expect(box.opacity).toBe(0);
    expect(box.transform).toEqual(transform);
  });
});

describe('FadeIn over time', () => {
  const look = () => hosts(screen.UNSAFE_root, (s) => 'opacity' in s).map(styleOf)[0];
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Raised in a `useState` initialiser, which runs once per mounted child, so a mere redraw does
  // not count.
  let mounts = 0;
  function Child() {
    useState(() => ++mounts);
    return <Text>hi</Text>;
  }
  const fade = (replay?: number, delay = 100) => (
    <FadeIn delay={delay} dur={300} replay={replay}>
      <Child />
    </FadeIn>
  );

  // The fade runs from 100 to 400 ms: 90 is still in the delay, 290 is partway, 490 is past the
  // end.
  test('stays hidden through its delay, then fades and rises into place', () => {
    render(fade());
    after(90);
    expect(look().opacity).toBe(0);
    after(200);
    expect(look().opacity).toBeGreaterThan(0);
    expect(look().opacity).toBeLessThan(1);
    after(200);
    expect(look()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  test('a new replay value plays it again from hidden, keeping the children', () => {
    mounts = 0;
    render(fade(1));
    after(500);
    // The same replay value must leave the finished fade alone; only the change to 2 restarts it.
    screen.rerender(fade(1));
    expect(look().opacity).toBe(1);
    screen.rerender(fade(2));
    expect(look().opacity).toBe(0);
    after(500);
    expect(look().opacity).toBe(1);
    expect(mounts).toBe(1);
  });

  test('a new delay plays it again with that delay', () => {
    render(fade(undefined, 100));
    after(500);
    screen.rerender(fade(undefined, 250));
    // The old delay of 100 would already show something at 240 ms; the new one holds until 250 and
    // ends at 550.
    after(240);
    expect(look().opacity).toBe(0);
    after(400);
    expect(look().opacity).toBe(1);
  });
});
