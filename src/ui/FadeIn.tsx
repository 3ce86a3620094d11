import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE, type FadeInProps } from './motion';
import { useReducedMotion } from '../theme/reducedMotion';
import type { FadeInApi } from './platform';

export type { FadeInProps } from './motion';

export function FadeIn({
  delay = 0,
  children,
  style,
  y: rise = 16,
  dur = 460,
  replay,
  testID,
}: FadeInProps) {
  // With reduced motion the view only fades, without the rise.
  const y = useReducedMotion() ? 0 : rise;
  const v = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    v.setValue(0);
    const a = Animated.timing(v, {
      toValue: 1,
      duration: dur,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE,
    });
    a.start();
    return () => a.stop();
  }, [v, delay, dur, replay]);

  // Made once per value and offset: a redraw of the children keeps the same animated style.
  const look = useMemo(
    () => [
      { opacity: v },
      y === 0
        ? null
        : {
            transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [y, 0] }) }],
          },
    ],
    [v, y],
  );
  return (
    <Animated.View testID={testID} style={[look, style]}>
      {children}
    </Animated.View>
  );
}

({ FadeIn }) satisfies FadeInApi;
