import { StyleSheet, View } from 'react-native';

import { EASE, css } from './css';
import type { FadeInProps } from './motion';
import { useChangeCount } from './useChangeCount';
import { useReducedMotion } from '../theme/reducedMotion';
import type { FadeInApi } from './platform';

export type { FadeInProps } from './motion';

// One compiled pair of rules per rise: the few offsets in use each get their keyframes once. The
// two are the same motion under two names; switching names is what starts a CSS animation again.
const rises = new Map<number, readonly [object, object]>();
function rise(y: number, second: boolean) {
  let pair = rises.get(y);
  if (!pair) {
    const from = y === 0 ? { opacity: 0 } : { opacity: 0, transform: `translateY(${y}px)` };
    const to = y === 0 ? { opacity: 1 } : { opacity: 1, transform: 'translateY(0px)' };
    // Backwards fill hides the view during its delay and then hands it back to its own style.
    const look = {
      animationTimingFunction: EASE.outCubic,
      animationFillMode: 'backwards' as const,
    };
    const s = StyleSheet.create({
      a: css({ ...look, animationKeyframes: { from, to } }),
      b: css({ ...look, animationKeyframes: { '0%': from, '100%': to } }),
    });
    pair = [s.a, s.b];
    rises.set(y, pair);
  }
  return pair[second ? 1 : 0];
}

// The browser runs the fade itself: no redraw of the view for each frame. With reduced motion the
// view only fades, without the rise.
export function FadeIn({ delay = 0, children, style, y = 16, dur = 460, replay }: FadeInProps) {
  // Each replay switches to the other name of the same motion.
  const replays = useChangeCount(replay);
  const still = useReducedMotion();
  return (
    <View
      style={[
        rise(still ? 0 : y, replays % 2 === 1),
        css({ animationDuration: `${dur}ms`, animationDelay: `${delay}ms` }),
        style,
      ]}
    >
      {children}
    </View>
  );
}

({ FadeIn }) satisfies FadeInApi;
