/*
 * Animates presses, pops, slides and a pulsing halo with React Native's Animated. Each view keeps
 * its animated values in state, made once, and an effect moves them when the props change, so the
 * motion itself needs no redraw. Under reduced motion the scaling and sliding give way to opacity
 * or to nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '../theme/reducedMotion';
import {
  NATIVE,
  STILL_PRESSED,
  type HaloProps,
  type PopViewProps,
  type PressScaleProps,
  type SlideViewProps,
} from './motion';
import type { MovingApi } from './platform';

export function PressScale({ pressed, scale, style, children }: PressScaleProps) {
  const still = useReducedMotion();
  const v = useState(() => new Animated.Value(1))[0];
  const first = useRef(true);
  // The value already rests at 1 on mount, so the first run only clears the flag and starts no
  // spring.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (still) return;
    Animated.spring(v, {
      toValue: pressed ? scale : 1,
      speed: 40,
      bounciness: 6,
      useNativeDriver: NATIVE,
    }).start();
  }, [pressed, scale, v, still]);
  // A scale of 1 means no visible press, so such a view is not dimmed here either.
  if (still)
    return (
      <Animated.View style={[style, { opacity: pressed && scale !== 1 ? STILL_PRESSED : 1 }]}>
        {children}
      </Animated.View>
    );
  return <Animated.View style={[style, { transform: [{ scale: v }] }]}>{children}</Animated.View>;
}

export function PopView({ pop, style, children }: PopViewProps) {
  const still = useReducedMotion();
  const scale = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    // A falsy `pop`, such as 0, plays nothing; a change to another truthy value jumps to 0.75 and
    // springs back to 1, even in the middle of an earlier pop.
    if (!pop || still) return;
    scale.setValue(0.75);
    Animated.spring(scale, {
      toValue: 1,
      speed: 20,
      bounciness: 14,
      useNativeDriver: NATIVE,
    }).start();
  }, [pop, scale, still]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}

export function SlideView({ y, style, children, pointerEvents }: SlideViewProps) {
  const still = useReducedMotion();
  const v = useState(() => new Animated.Value(y))[0];
  // Both values start where the first `y` puts them, so mounting shows no slide or fade. For
  // `shown`, 0 is in view and any other offset is hidden.
  const shown = useState(() => new Animated.Value(y === 0 ? 1 : 0))[0];
  useEffect(() => {
    if (still) {
      const to = y === 0 ? 1 : 0;
      Animated.timing(shown, { toValue: to, duration: 200, useNativeDriver: NATIVE }).start();
    } else Animated.spring(v, { toValue: y, friction: 8, useNativeDriver: NATIVE }).start();
  }, [y, v, shown, still]);
  return (
    <Animated.View
      pointerEvents={pointerEvents}
      style={[style, still ? { opacity: shown } : { transform: [{ translateY: v }] }]}
    >
      {children}
    </Animated.View>
  );
}

export function Halo({ style }: HaloProps) {
  const still = useReducedMotion();
  const v = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (still) return;
    // Halfway, at 0.5, the halo has scale 0.95 and opacity 0.275. It reaches opacity 0 before each
    // restart, so the jump back in size is not seen. The loop has no end of its own, hence the
    // stop on cleanup.
    const loop = Animated.loop(
      Animated.timing(v, { toValue: 1, duration: 1400, useNativeDriver: NATIVE }),
    );
    loop.start();
    return () => loop.stop();
  }, [v, still]);
  if (still) return null;
  return (
    <Animated.View
      style={[
        style,
        {
          opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] }),
          transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1.4] }) }],
        },
      ]}
    />
  );
}

({ PressScale, PopView, SlideView, Halo }) satisfies MovingApi;
