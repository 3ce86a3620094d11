import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NATIVE } from './motion';
import { C } from './theme';

export function Pulse({ color = C.red, size = 7 }: { color?: string; size?: number }) {
  const v = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(v, { toValue: 1, duration: 1400, useNativeDriver: NATIVE }),
    );
    loop.start();
    return () => loop.stop();
  }, [v]);

  const halo = {
    width: size * 2,
    height: size * 2,
    borderRadius: size,
    backgroundColor: color,
    opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] }),
    transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1.4] }) }],
  };
  return (
    <View style={[styles.box, { width: size * 2, height: size * 2 }]}>
      <Animated.View style={[styles.abs, halo]} />
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginRight: 1 },
  abs: { position: 'absolute' },
});
