import { memo, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useReducedMotion } from '../theme/reducedMotion';

export type ConfettiProps = { trigger?: number; count?: number; origin?: number };

export type Particle = {
  dx: number;
  up: number;
  fall: number;
  rot: number;
  w: number;
  h: number;
  c: string;
  round: boolean;
};

export const CONFETTI_COLORS = [
  '#38E39B',
  '#F6C453',
  '#FF5A5F',
  '#7CB2FF',
  '#FFFFFF',
  '#B794F6',
] as const;

const DURATION = 2300;

export function makeParticles(
  count: number,
  width: number,
  height: number,
  random: () => number = Math.random,
): Particle[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => ({
    dx: (random() - 0.5) * width * 1.1,
    up: 90 + random() * 200,
    fall: height * (0.45 + random() * 0.4),
    rot: (random() - 0.5) * 900,
    w: 6 + random() * 6,
    h: 9 + random() * 9,
    c: CONFETTI_COLORS[i % CONFETTI_COLORS.length],
    round: i % 4 === 0,
  }));
}

/** Motion of one particle along the eased progress p, all linear between the breakpoints. */
export function particleMotion(p: Animated.Value, q: Particle) {
  return {
    opacity: p.interpolate({ inputRange: [0, 0.75, 1], outputRange: [1, 1, 0] }),
    transform: [
      {
        translateX: p.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0, 0.8 * q.dx, q.dx] }),
      },
      {
        translateY: p.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, -q.up, q.fall] }),
      },
      { rotate: p.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${q.rot}deg`] }) },
    ],
  };
}

// Memoised on its plain props: a redraw of the screen around it leaves the paper alone.
export const Confetti = memo(function Confetti({
  trigger = 0,
  count = 44,
  origin = 0.32,
}: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  // A burst is pure decoration: with reduced motion there is none (the notice still says why).
  const still = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  // New paper for every burst, and whenever the count or the window changes.
  const key = `${trigger}|${count}|${width}|${height}`;
  const [burst, setBurst] = useState(() => ({
    key,
    particles: makeParticles(count, width, height),
  }));
  if (burst.key !== key) setBurst({ key, particles: makeParticles(count, width, height) });
  const particles = burst.key === key ? burst.particles : [];
  // The burst whose fall has ended: its paper leaves the tree (far below the window, it would make
  // the page taller on the web).
  const [fallen, setFallen] = useState(0);

  // Before paint, so a restarted burst never flashes its new paper mid-flight.
  useLayoutEffect(() => {
    if (!trigger || still) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (finished) setFallen(trigger);
    });
    return () => run.stop();
  }, [trigger, progress, still]);

  if (!trigger || still || fallen === trigger) return null;
  const left = width / 2;
  const top = origin * height;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="confetti">
      {particles.map((q, i) => (
        <Animated.View
          key={i}
          testID="confetti-piece"
          style={[
            styles.piece,
            {
              left,
              top,
              width: q.w,
              height: q.round ? q.w : q.h,
              borderRadius: q.round ? q.w / 2 : 2,
              backgroundColor: q.c,
            },
            particleMotion(progress, q),
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Clipped to the window while the paper falls out of it.
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 90,
    overflow: 'hidden',
  },
  piece: { position: 'absolute' },
});
