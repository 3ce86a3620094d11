/*
 * Draws a solid dot centred over a Halo twice its width, in a box that reserves the halo's size.
 */
import { StyleSheet, View } from 'react-native';

import { Halo } from './Moving';
import { C } from '../theme/theme';

export function Pulse({ color = C.red, size = 7 }: { color?: string; size?: number }) {
  // At the default size of 7 the halo is 14 by 14 with radius 7: a full circle.
  const halo = { width: size * 2, height: size * 2, borderRadius: size, backgroundColor: color };
  return (
    <View style={[styles.box, { width: size * 2, height: size * 2 }]}>
      <Halo style={[styles.abs, halo]} />
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginRight: 1 },
  abs: { position: 'absolute' },
});
