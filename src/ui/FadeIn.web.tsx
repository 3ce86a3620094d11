import { StyleSheet, View } from 'react-native';

import { EASE, css } from './css';
import type { FadeInProps } from './motion';

export type { FadeInProps } from './motion';

// One compiled rule per rise: the few offsets in use each get their keyframes once.
const rises = new Map<number, object>();
function rise(y: number) {
  let s = rises.get(y);
  if (!s) {
    const from = y === 0 ? { opacity: 0 } : { opacity: 0, transform: `translateY(${y}px)` };
    const to = y === 0 ? { opacity: 1 } : { opacity: 1, transform: 'translateY(0px)' };
    s = StyleSheet.create({
      // Backwards fill hides the view during its delay and then hands it back to its own style.
      r: css({
        animationKeyframes: { from, to },
        animationTimingFunction: EASE.outCubic,
        animationFillMode: 'backwards',
      }),
    }).r;
    rises.set(y, s);
  }
  return s;
}

// The browser runs the fade itself: no redraw of the view for each frame.
export function FadeIn({ delay = 0, children, style, y = 16, dur = 460 }: FadeInProps) {
  return (
    <View
      style={[rise(y), css({ animationDuration: `${dur}ms`, animationDelay: `${delay}ms` }), style]}
    >
      {children}
    </View>
  );
}
