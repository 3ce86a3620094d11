/*
 * Draws the golf landscape: sky, stars, sun, hills, trees, and a green with its flag and ball.
 * Positions and paths come from sceneLayout, colours from SCENE_LOOK, and the JSX adds gradients,
 * small fixed sizes and the stacking order. The web version builds its shapes with sceneMarkup
 * from the same layout, so a shape edited here has to be edited there as well for the two to
 * match.
 */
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

import { useIds } from '../theme/ids';
import { SCENE_LOOK as L, sceneLayout } from './sceneLayout';
import type { SceneApi } from './platform';

export type SceneProps = { width: number; height: number; style?: StyleProp<ViewStyle> };

export { sceneStars, type Star } from './sceneLayout';

export function Scene({ width: w, height: h, style }: SceneProps) {
  // Each name is used twice, as a gradient's id and in the fill that refers to it, and the order
  // follows the prefixes.
  const [sky, sun, green, near, fade] = useIds('ss', 'su', 'sg', 'sn', 'sf');
  // The layout depends on the size alone, so rendering again at the same size, for instance with a
  // new style, reuses it.
  const l = useMemo(() => sceneLayout(w, h), [w, h]);
  // Renamed because sun and green already name gradient ids above.
  const { sun: S, green: G2, cup, ball } = l;

  // Shapes are painted back to front. The fade covers the bottom 14 % of the height and comes
  // after the flag but before the ball, so the ball stays at full strength where the ground fades
  // out. The stick's top is fixed here at 92 above the cup while the flag's path comes from the
  // layout, so the two must change together or the flag comes off its stick.
  return (
    <Svg width={w} height={h} style={style} pointerEvents="none" aria-hidden>
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={L.sky[0]} />
          <Stop offset={0.5} stopColor={L.sky[1]} />
          <Stop offset={0.8} stopColor={L.sky[2]} />
        </LinearGradient>
        <RadialGradient id={sun} cx="50%" cy="50%" fx="50%" fy="50%" r="50%">
          <Stop offset={0} stopColor={L.sunGlow[0]} stopOpacity={0.75} />
          <Stop offset={0.4} stopColor={L.sunGlow[1]} stopOpacity={0.25} />
          <Stop offset={1} stopColor={L.sunGlow[1]} stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id={green} cx="45%" cy="30%" fx="45%" fy="30%" r="70%">
          <Stop offset={0} stopColor={L.green[0]} />
          <Stop offset={1} stopColor={L.green[1]} />
        </RadialGradient>
        <LinearGradient id={near} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={L.near[0]} />
          <Stop offset={1} stopColor={L.near[1]} />
        </LinearGradient>
        <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0.86} stopColor={L.fade} stopOpacity={0} />
          <Stop offset={1} stopColor={L.fade} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={w} height={h} fill={`url(#${sky})`} />
      {l.stars.map((s, i) => (
        <Circle key={i} cx={s.x} cy={s.y} r={s.r} fill="#fff" fillOpacity={s.o} />
      ))}
      <Circle cx={S.x} cy={S.glowY} r={S.glowR} fill={`url(#${sun})`} />
      <Circle cx={S.x} cy={S.y} r={30} fill={L.sun} fillOpacity={0.95} />
      <Path d={l.hills[0]} fill={L.far} />
      <Path d={l.hills[1]} fill={L.mid} />
      <Path d={l.hills[2]} fill={`url(#${near})`} />
      {l.rays.map((d, i) => (
        <Path key={i} d={d} fill="#fff" fillOpacity={0.035} />
      ))}
      {l.trees.map((t, i) => (
        <G key={i}>
          <Circle cx={t.x} cy={t.y} r={t.r} fill={L.treeDark} />
          <Circle cx={t.x - 0.3 * t.r} cy={t.y - 0.3 * t.r} r={t.r / 2} fill={L.treeLight} />
        </G>
      ))}
      <Ellipse cx={G2.x} cy={G2.y} rx={G2.rx} ry={G2.ry} fill={`url(#${green})`} />
      <Ellipse
        cx={G2.x}
        cy={G2.y}
        rx={G2.rx}
        ry={G2.ry}
        fill="none"
        stroke={L.greenEdge}
        strokeOpacity={0.35}
        strokeWidth={2}
      />
      <Ellipse cx={cup.x} cy={cup.y} rx={5} ry={2.6} fill={L.cup} />
      <Line
        x1={cup.x}
        y1={cup.y}
        x2={cup.x}
        y2={cup.y - 92}
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d={l.flag} fill={L.flag} />
      <Rect x={0} y={0} width={w} height={h} fill={`url(#${fade})`} />
      <Circle cx={ball.x + 2} cy={ball.y + 3} r={6.5} fill="#000" fillOpacity={0.25} />
      <Circle cx={ball.x} cy={ball.y} r={6.5} fill="#fff" />
      <Circle cx={ball.x - 2} cy={ball.y - 2} r={1} fill={L.ballDimple} />
      <Circle cx={ball.x + 2} cy={ball.y + 1} r={1} fill={L.ballDimple} />
    </Svg>
  );
}

// Checked by the compiler only: a change to the props that breaks the shared interface shows up
// here, as it does in the web version.
({ Scene }) satisfies SceneApi;
