/*
 * Draws a circular progress ring with its children centred inside. A full track lies below a
 * second circle of the same size, whose dash length shows the progress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { useIds } from '../theme/ids';
import { evenStops } from '../theme/stops';

export type RingProps = {
  size: number;
  /**
   * The circle is drawn in by half of this, so the outer edge of the stroke just touches the box.
   */
  stroke?: number;
  /**
   * A share from 0 to 1, not a percentage.
   */
  progress: number;
  colors?: readonly string[];
  track?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const RING_COLORS = ['#38E39B', '#16B36C'] as const;

/** Length of the progress dash; never quite 0, so round caps still show a dot at the start. */
function ringDash(size: number, stroke: number, progress: number): [number, number] {
  // Must use the same radius as the circles in Ring, or a full ring would not close exactly.
  const circ = 2 * Math.PI * ((size - stroke) / 2);
  // NaN and both infinities count as no progress. Negative values pass through here and are raised
  // to 0.001 below.
  const done = Number.isFinite(progress) ? Math.min(1, progress) : 0;
  return [Math.max(0.001, circ * done), circ];
}

export function Ring({
  size,
  stroke = 8,
  progress,
  colors = RING_COLORS,
  track = 'rgba(255,255,255,0.12)',
  style,
  children,
}: RingProps) {
  const [id] = useIds('rg');
  const c = size / 2;
  const r = (size - stroke) / 2;
  // A circle's dash starts at three o'clock, so the arc is turned back by 90 degrees. The turn
  // carries the gradient with it: the first colour ends up at the bottom left.
  return (
    <View style={[{ width: size, height: size }, styles.center, style]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            {evenStops(colors).map((s, i) => (
              <Stop key={i} offset={s.offset} stopColor={s.color} stopOpacity={s.opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle cx={c} cy={c} r={r} fill="none" stroke={track} strokeWidth={stroke} />
        <Circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={ringDash(size, stroke, progress)}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
