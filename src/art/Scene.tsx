import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { C } from '../ui/theme';
import { useIds } from './ids';
import { rng } from './rng';

export type SceneProps = { width: number; height: number; style?: StyleProp<ViewStyle> };

export type Star = { x: number; y: number; r: number; o: number };

const STAR_COUNT = 46;
const STAR_SEED = 42;

/** The same size always shows the same sky. */
export function sceneStars(w: number, h: number): Star[] {
  const g = rng(STAR_SEED);
  return Array.from({ length: STAR_COUNT }, () => ({
    x: g() * w,
    y: g() * h * 0.5,
    r: 0.5 + g() * 1.3,
    o: 0.3 + g() * 0.6,
  }));
}

// Fraction of the width, centre height, radius.
const treeSpots = (a: number, b: number): [number, number, number][] => [
  [0.08, a + 2, 16],
  [0.16, a - 6, 12],
  [0.9, b - 18, 15],
  [0.97, b - 12, 11],
  [0.55, b - 22, 10],
];

export function Scene({ width: w, height: h, style }: SceneProps) {
  const [sky, sun, green, near, fade] = useIds('ss', 'su', 'sg', 'sn', 'sf');
  const stars = useMemo(() => sceneStars(w, h), [w, h]);
  const a = 0.6 * h;
  const b = 0.7 * h;
  const c = 0.8 * h;
  const fx = 0.42 * w;
  const fy = 0.93 * h;
  const ballX = 0.55 * w;
  const ballY = 0.955 * h;

  return (
    <Svg width={w} height={h} style={style} pointerEvents="none" aria-hidden>
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#030916" />
          <Stop offset={0.5} stopColor="#0E2457" />
          <Stop offset={0.8} stopColor="#2A5C8E" />
        </LinearGradient>
        <RadialGradient id={sun} cx="50%" cy="50%" fx="50%" fy="50%" r="50%">
          <Stop offset={0} stopColor="#FFC56B" stopOpacity={0.75} />
          <Stop offset={0.4} stopColor="#F59E5B" stopOpacity={0.25} />
          <Stop offset={1} stopColor="#F59E5B" stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id={green} cx="45%" cy="30%" fx="45%" fy="30%" r="70%">
          <Stop offset={0} stopColor="#7BE8AA" />
          <Stop offset={1} stopColor="#2FA866" />
        </RadialGradient>
        <LinearGradient id={near} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#1A9A5C" />
          <Stop offset={1} stopColor="#0B5134" />
        </LinearGradient>
        <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0.86} stopColor={C.bg} stopOpacity={0} />
          <Stop offset={1} stopColor={C.bg} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={w} height={h} fill={`url(#${sky})`} />
      {stars.map((s, i) => (
        <Circle key={i} cx={s.x} cy={s.y} r={s.r} fill="#fff" fillOpacity={s.o} />
      ))}
      <Circle cx={0.74 * w} cy={a - 6} r={0.55 * w} fill={`url(#${sun})`} />
      <Circle cx={0.74 * w} cy={a - 4} r={30} fill="#FFD98A" fillOpacity={0.95} />
      <Path
        d={`M0,${a} C${0.25 * w},${a - 38} ${0.5 * w},${a + 22} ${w},${a - 26} L${w},${h} L0,${h} Z`}
        fill="#0C3A44"
      />
      <Path
        d={`M0,${b - 10} C${0.3 * w},${b + 26} ${0.62 * w},${b - 46} ${w},${b - 2} L${w},${h} L0,${h} Z`}
        fill="#0E5B42"
      />
      <Path
        d={`M0,${c - 6} C${0.35 * w},${c - 50} ${0.7 * w},${c + 16} ${w},${c - 28} L${w},${h} L0,${h} Z`}
        fill={`url(#${near})`}
      />
      {Array.from({ length: 14 }, (_, i) => {
        const x = 40 * i;
        return (
          <Path
            key={i}
            d={`M${x - 60},${h} L${x - 30},${c - 30} L${x - 10},${c - 30} L${x - 40},${h} Z`}
            fill="#fff"
            fillOpacity={0.035}
          />
        );
      })}
      {treeSpots(a, b).map(([fr, y, r], i) => (
        <G key={i}>
          <Circle cx={fr * w} cy={y} r={r} fill="#062A22" />
          <Circle cx={fr * w - 0.3 * r} cy={y - 0.3 * r} r={r / 2} fill="#0C3F2E" />
        </G>
      ))}
      <Ellipse cx={0.36 * w} cy={0.95 * h} rx={0.42 * w} ry={0.09 * h} fill={`url(#${green})`} />
      <Ellipse
        cx={0.36 * w}
        cy={0.95 * h}
        rx={0.42 * w}
        ry={0.09 * h}
        fill="none"
        stroke="#B9F7D3"
        strokeOpacity={0.35}
        strokeWidth={2}
      />
      <Ellipse cx={fx} cy={fy} rx={5} ry={2.6} fill="#06301F" />
      <Line
        x1={fx}
        y1={fy}
        x2={fx}
        y2={fy - 92}
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d={`M${fx + 1.5},${fy - 92} Q${fx + 24},${fy - 88} ${fx + 44},${fy - 76} Q${fx + 24},${fy - 66} ${fx + 1.5},${fy - 62} Z`}
        fill={C.gold}
      />
      <Rect x={0} y={0} width={w} height={h} fill={`url(#${fade})`} />
      <Circle cx={ballX + 2} cy={ballY + 3} r={6.5} fill="#000" fillOpacity={0.25} />
      <Circle cx={ballX} cy={ballY} r={6.5} fill="#fff" />
      <Circle cx={ballX - 2} cy={ballY - 2} r={1} fill="#C9D3E3" />
      <Circle cx={ballX + 2} cy={ballY + 1} r={1} fill="#C9D3E3" />
    </Svg>
  );
}
