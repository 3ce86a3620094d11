/*
 * Draws a half-circle dial with a coloured arc, tick marks and a knob at the current value. The
 * geometry is worked out first from width, value and maximum, and both arcs, the ticks and the
 * knob are then placed from that one result, so they stay in line. Children are laid over the
 * drawing at its bottom centre.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { C } from '../theme/theme';
import { useIds } from '../theme/ids';

export type GaugeProps = {
  /**
   * The radius is half of this less 14, so it must be above 28.
   */
  width: number;
  value: number;
  max?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What the drawing shows, in words with its figure, for a screen reader. */
  label?: string;
};

/**
 * Serves as both the stroke width and the inset of the arc from the sides of the box.
 */
const BAND = 14;
/**
 * Must be at least 2, because the tick angle divides by one less than this.
 */
const TICKS = 13;

/** Dial geometry: a half circle whose centre sits 10 units above the bottom of the box. */
function gaugeGeometry(width: number, value: number, max: number) {
  const r = width / 2 - BAND;
  const cx = width / 2;
  // At either end the knob reaches 10 below this line, which is just the extra height given to the
  // box.
  const cy = width / 2;
  // A positive value over 0 gives Infinity, which fills the dial; 0 over 0 gives NaN, which
  // empties it.
  const ratio = value / max;
  // A zero or broken maximum would give NaN; an empty dial is the honest reading.
  const f = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : ratio > 0 ? 1 : 0;
  // The angle runs from pi at the left end to 0 at the right. For width 250 and value 18 of 36, f
  // is 0.5 and the angle pi / 2, so the knob is at (125, 14); the sine is subtracted because y
  // grows downwards.
  const theta = Math.PI * (1 - f);
  return {
    r,
    cx,
    cy,
    height: width / 2 + 10,
    length: Math.PI * r,
    f,
    knob: { x: cx + r * Math.cos(theta), y: cy - r * Math.sin(theta) },
  };
}

export function Gauge({ width, value, max = 36, style, children, label }: GaugeProps) {
  const [id] = useIds('ga');
  const { r, cx, cy, height, length, f, knob } = gaugeGeometry(width, value, max);
  // The path must start at the left end, since the dash that shows the value is measured from
  // there.
  const dial = `M${cx - r},${cy} A${r},${r} 0 0 1 ${cx + r},${cy}`;
  const ticks = Array.from({ length: TICKS }, (_, i) => {
    const a = (Math.PI * i) / (TICKS - 1);
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    return (
      <Line
        key={i}
        x1={cx - (r - 14) * cos}
        y1={cy - (r - 14) * sin}
        x2={cx - (r - 19) * cos}
        y2={cy - (r - 19) * sin}
        stroke="#fff"
        strokeOpacity={0.25}
        strokeWidth={1.5}
      />
    );
  });

  // The gap in the value arc's dash is the whole arc length, so a second dash can't appear further
  // along.
  return (
    <View style={[{ width, height }, styles.box, style]}>
      <Svg
        width={width}
        height={height}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      >
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor="#38E39B" />
            <Stop offset={0.55} stopColor="#F6C453" />
            <Stop offset={1} stopColor="#FF5A5F" />
          </LinearGradient>
        </Defs>
        <Path
          d={dial}
          fill="none"
          stroke="rgba(255,255,255,0.1)"
          strokeWidth={BAND}
          strokeLinecap="round"
        />
        <Path
          d={dial}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth={BAND}
          strokeLinecap="round"
          strokeDasharray={[length * f, length]}
        />
        {ticks}
        <Circle cx={knob.x} cy={knob.y} r={10} fill="#fff" />
        <Circle cx={knob.x} cy={knob.y} r={5} fill={C.bg} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'flex-end' },
});
