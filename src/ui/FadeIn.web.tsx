import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EASE, css } from './css';
import type { FadeInProps } from './motion';
import { useReducedMotion } from '../theme/reducedMotion';
import type { FadeInApi } from './platform';
import { useReplay } from './useReplay';

export type { FadeInProps } from './motion';

// One compiled rule per rise: the few offsets in use each get their keyframes once.
const rises = new Map<number, object>();
function rise(y: number) {
  let look = rises.get(y);
  if (!look) {
    const from = y === 0 ? { opacity: 0 } : { opacity: 0, transform: `translateY(${y}px)` };
    const to = y === 0 ? { opacity: 1 } : { opacity: 1, transform: 'translateY(0px)' };
    // Backwards fill hides the view during its delay and then hands it back to its own style.
    look = StyleSheet.create({
      a: css({
        animationKeyframes: { from, to },
        animationTimingFunction: EASE.outCubic,
        animationFillMode: 'backwards',
      }),
    }).a;
    rises.set(y, look);
  }
  return look;
}

// The browser runs the fade itself: no redraw of the view for each frame. With reduced motion the
// view only fades, without the rise.
export function FadeIn({
  delay = 0,
  children,
  style,
  y = 16,
  dur = 460,
  replay,
  testID,
}: FadeInProps) {
  const box = useRef<View>(null);
  useReplay(box, replay);
  const still = useReducedMotion();
  return (
    <View
      ref={box}
      testID={testID}
      style={[
        rise(still ? 0 : y),
        css({ animationDuration: `${dur}ms`, animationDelay: `${delay}ms` }),
        style,
      ]}
    >
      {children}
    </View>
  );
}

({ FadeIn }) satisfies FadeInApi;
