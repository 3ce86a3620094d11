// The same moving views for the browser, as CSS animations and transitions: the browser runs
// them on its own, so a spring or a loop never redraws the view through React for each frame.
import { StyleSheet, View } from 'react-native';

import { EASE, css } from './css';
import type { HaloProps, PopViewProps, PressScaleProps, SlideViewProps } from './motion';

export function PressScale({ pressed, scale, style, children }: PressScaleProps) {
  return (
    <View style={[styles.press, style, { transform: [{ scale: pressed ? scale : 1 }] }]}>
      {children}
    </View>
  );
}

// A new key per pop makes a new element, which starts the animation again.
export function PopView({ pop, style, children }: PopViewProps) {
  return (
    <View key={pop} style={[style, pop ? styles.pop : null]}>
      {children}
    </View>
  );
}

export function SlideView({ y, style, children, pointerEvents }: SlideViewProps) {
  return (
    <View
      pointerEvents={pointerEvents}
      style={[styles.slide, style, { transform: [{ translateY: y }] }]}
    >
      {children}
    </View>
  );
}

export function Halo({ style }: HaloProps) {
  return <View style={[style, styles.halo]} />;
}

const styles = StyleSheet.create({
  press: css({
    transitionProperty: 'transform',
    transitionDuration: '180ms',
    transitionTimingFunction: EASE.spring,
  }),
  pop: css({
    animationKeyframes: {
      '0%': { transform: 'scale(0.75)' },
      '40%': { transform: 'scale(1.1)' },
      '65%': { transform: 'scale(0.97)' },
      '85%': { transform: 'scale(1.01)' },
      '100%': { transform: 'scale(1)' },
    },
    animationDuration: '520ms',
    animationTimingFunction: 'ease-out',
  }),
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
});
