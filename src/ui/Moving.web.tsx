// The same moving views for the browser, as CSS animations and transitions: the browser runs
// them on its own, so a spring or a loop never redraws the view through React for each frame.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EASE, css } from './css';
import {
  STILL_PRESSED,
  type HaloProps,
  type PopViewProps,
  type PressScaleProps,
  type SlideViewProps,
} from './motion';
import { useReducedMotion } from '../theme/reducedMotion';
import type { MovingApi } from './platform';
import { useReplay } from './useReplay';

/**
 * No effect or first-run flag is needed: a CSS transition runs when a value changes, so mounting
 * draws the current scale at once and a later press or release eases to the new one.
 */
export function PressScale({ pressed, scale, style, children }: PressScaleProps) {
  const still = useReducedMotion();
  const look = still
    ? [styles.fade, { opacity: pressed && scale !== 1 ? STILL_PRESSED : 1 }]
    : [styles.press, { transform: [{ scale: pressed ? scale : 1 }] }];
  return <View style={[style, look]}>{children}</View>;
}

export function PopView({ pop, style, children }: PopViewProps) {
  const box = useRef<View>(null);
  // Going from no pop to a first one adds the animation style, which starts it. From 1 to 2 the
  // style stays the same, and CSS does not rerun an unchanged animation, so the hook is given the
  // view and the value.
  useReplay(box, pop);
  const still = useReducedMotion();
  return (
    <View ref={box} style={[style, pop && !still ? styles.pop : null]}>
      {children}
    </View>
  );
}

export function SlideView({ y, style, children, pointerEvents }: SlideViewProps) {
  const still = useReducedMotion();
  // With reduced motion `y` is read only as shown (0) or hidden (anything else), and the view
  // stays in place.
  const look = still
    ? [styles.fade, { opacity: y === 0 ? 1 : 0 }]
    : [styles.slide, { transform: [{ translateY: y }] }];
  return (
    <View pointerEvents={pointerEvents} style={[style, look]}>
      {children}
    </View>
  );
}

export function Halo({ style }: HaloProps) {
  const still = useReducedMotion();
  // The view stays in the tree under reduced motion, unseen at opacity 0 and with no animation
  // running.
  return <View style={[style, still ? styles.haloStill : styles.halo]} />;
}

// A quick shrink and a bouncy return, like the native spring.
const POP = { animationDuration: '520ms', animationTimingFunction: 'ease-out' };
const POP_FROM = { transform: 'scale(0.75)' };
/**
 * Over 520 ms the view overshoots to 1.1 at 208 ms, dips to 0.97 at 338, touches 1.01 at 442 and
 * settles at 1. The easing applies to each stretch between two steps, not to the whole run.
 */
const POP_STEPS = {
  '40%': { transform: 'scale(1.1)' },
  '65%': { transform: 'scale(0.97)' },
  '85%': { transform: 'scale(1.01)' },
};
const POP_TO = { transform: 'scale(1)' };

/**
 * Each transition names the single property it eases, so other style changes take effect at once.
 * The fade's 200 ms and the halo's 1400 ms equal the native timings and should change together
 * with them.
 */
const styles = StyleSheet.create({
  press: css({
    transitionProperty: 'transform',
    transitionDuration: '180ms',
    transitionTimingFunction: EASE.spring,
  }),
  pop: css({ ...POP, animationKeyframes: { from: POP_FROM, ...POP_STEPS, to: POP_TO } }),
  fade: css({ transitionProperty: 'opacity', transitionDuration: '200ms' }),
  slide: css({
    transitionProperty: 'transform',
    transitionDuration: '560ms',
    transitionTimingFunction: EASE.soft,
  }),
  halo: css({
    animationKeyframes: {
      from: { opacity: 0.55, transform: 'scale(0.5)' },
      to: { opacity: 0, transform: 'scale(1.4)' },
    },
    animationDuration: '1400ms',
    animationTimingFunction: EASE.inOut,
    animationIterationCount: 'infinite',
  }),
  haloStill: { opacity: 0 },
});

({ PressScale, PopView, SlideView, Halo }) satisfies MovingApi;
