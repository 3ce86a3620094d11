/*
 * Draws one golf hole from above as layered SVG shapes. The component gets a layout from
 * useHoleLayout, paints the rough behind it, hands it to a memoised Plan for the hole itself, and
 * lays an optional fade on top. Gradients are defined in the outer component and reach Plan as url
 * strings. On the web the shapes come from holeMarkup instead, so a change to the shapes here has
 * no effect there.
 */
import { memo, useMemo } from 'react';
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
  Text as SvgText,
} from 'react-native-svg';

import { C, F } from '../theme/theme';
import type { HoleLayout } from './holeLayout';
import { HOLE_LOOK } from './holeLook';
import { useHoleLayout } from './useHoleLayout';
import { useIds } from '../theme/ids';
import { f1, polyPath } from './path';
import type { HoleMapApi } from './platform';

export type HoleMapProps = {
  hole: number;
  par: number;
  /**
   * Length only affects the yardage markers; the curve, bunkers, water and trees are the same for
   * any value.
   */
  yards: number;
  width: number;
  height: number;
  /**
   * Colour the map fades into at the bottom; leaving it out drops both the gradient and the
   * rectangle that uses it.
   */
  fade?: string;
  /**
   * Even when true, par 3 holes get no markers, and a distance is shown only if it is less than
   * yards - 60: a 200 yard hole shows just the 100.
   */
  markers?: boolean;
  /**
   * Heights kept free at the top and bottom. With height 310 and [86, 84], the tee and green
   * centres fall within the 140 units between; trees ignore the band and use the full height.
   */
  band?: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function HoleMap({
  hole,
  par,
  yards,
  width,
  height,
  fade,
  markers = true,
  band,
  style,
  testID,
}: HoleMapProps) {
  // The names follow the order of the prefixes, so the two lists must change together.
  const [rough, green, water, fadeId] = useIds('hb', 'hg', 'hw', 'hf');
  // The default for markers is already filled in here, so leaving it out and passing true ask for
  // the same layout.
  const layout = useHoleLayout({ hole, par, yards, width, height, markers, band });
  // The fade is clear down to 55 % of the height and solid at the bottom edge: at height 310 it
  // starts near 170. It comes after Plan so that it covers the shapes as well as the rough.
  return (
    <Svg
      width={width}
      height={height}
      style={style}
      testID={testID}
      pointerEvents="none"
      aria-hidden
    >
      <Defs>
        <LinearGradient id={rough} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={HOLE_LOOK.roughTop} />
          <Stop offset={1} stopColor={HOLE_LOOK.roughBottom} />
        </LinearGradient>
        <RadialGradient id={green} cx="50%" cy="40%" fx="50%" fy="40%" r="60%">
          <Stop offset={0} stopColor={HOLE_LOOK.greenLight} />
          <Stop offset={1} stopColor={HOLE_LOOK.greenDark} />
        </RadialGradient>
        <LinearGradient id={water} x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor={HOLE_LOOK.waterLight} />
          <Stop offset={1} stopColor={HOLE_LOOK.waterDark} />
        </LinearGradient>
        {fade !== undefined && (
          <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0.55} stopColor={fade} stopOpacity={0} />
            <Stop offset={1} stopColor={fade} stopOpacity={1} />
          </LinearGradient>
        )}
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${rough})`} />
      <Plan layout={layout} waterFill={`url(#${water})`} greenFill={`url(#${green})`} />
      {fade !== undefined && (
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${fadeId})`} />
      )}
    </Svg>
  );
}

/**
 * The memo compares these one by one. The fills are strings, so equal urls built anew still match,
 * but the layout has to be the same object for Plan to be skipped.
 */
type PlanProps = { layout: HoleLayout; waterFill: string; greenFill: string };

// The shapes only change with the layout, so a new fade colour leaves them alone.
const Plan = memo(function Plan({ layout, waterFill, greenFill }: PlanProps) {
  // An empty fair or water string means the hole has none, and its group is left out; par 3 holes
  // have no fairway. The fairway covers only points 13 to 55 of the 65 in pts, which leaves the
  // tee and the green clear of it.
  const { W, H, P0, P3, pts, fw, fair, bunkers, water, trees, marks } = layout;
  const line = useMemo(() => polyPath(pts), [pts]);
  // Stripes are 30 apart and start at -40, and the four extra carry them past the right edge,
  // because the 18 degree tilt shifts their ends sideways. A width of 360 gives 16, the last at x
  // 410 before the tilt.
  const stripes = Math.ceil(W / 30) + 4;
  // The foot of the flagstick as well as the hole, slightly off the green's centre.
  const cup = { x: P3.x + 4, y: P3.y + 2 };
  // A pennant whose straight edge at x + 5 touches the side of the stick, which is 2 wide and
  // centred on x + 4. Its top matches the stick's at 34 above the green's centre, a height
  // SMALL_MAP_BAND also relies on.
  const flag =
    `M${f1(P3.x + 5)},${f1(P3.y - 34)} Q${f1(P3.x + 14)},${f1(P3.y - 33)} ` +
    `${f1(P3.x + 22)},${f1(P3.y - 28)} Q${f1(P3.x + 14)},${f1(P3.y - 24)} ` +
    `${f1(P3.x + 5)},${f1(P3.y - 22)} Z`;

  // Later shapes cover earlier ones, so the order matters: trees and water lie under the fairway,
  // and the flag comes after the markers so that none hides it. The fairway is one path stroked
  // three times: the edge is 9 wider, showing 4.5 on each side, then comes the grass, then 9 unit
  // dashes as mowing stripes.
  return (
    <G>
      {Array.from({ length: stripes }, (_, i) => (
        <Rect
          key={i}
          x={30 * i - 40}
          y={-20}
          width={15}
          height={H + 40}
          fill="#fff"
          fillOpacity={0.022}
          transform={`rotate(18 ${30 * i} ${H / 2})`}
        />
      ))}
      {trees.map((t, i) => (
        <G key={i}>
          <Circle cx={t.x + 2} cy={t.y + 3} r={t.r} fill="#000" fillOpacity={0.25} />
          <Circle cx={t.x} cy={t.y} r={t.r} fill={HOLE_LOOK.treeDark} />
          <Circle
            cx={t.x - 0.25 * t.r}
            cy={t.y - 0.25 * t.r}
            r={0.55 * t.r}
            fill={HOLE_LOOK.treeLight}
          />
        </G>
      ))}
      {water !== '' && (
        <G>
          <Path
            d={water}
            fill={waterFill}
            stroke={HOLE_LOOK.waterEdge}
            strokeOpacity={0.5}
            strokeWidth={1.2}
          />
          <Path d={water} fill="#fff" fillOpacity={0.06} transform="translate(-3 -3)" />
        </G>
      )}
      {fair !== '' && (
        <G fill="none">
          <Path
            d={fair}
            stroke={HOLE_LOOK.fairwayEdge}
            strokeWidth={fw + 9}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path
            d={fair}
            stroke={HOLE_LOOK.fairway}
            strokeWidth={fw}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path
            d={fair}
            stroke={HOLE_LOOK.fairwayStripe}
            strokeWidth={fw}
            strokeDasharray={[9, 9]}
            strokeLinejoin="round"
            strokeOpacity={0.55}
          />
        </G>
      )}
      {bunkers.map((d, i) => (
        <Path key={i} d={d} fill={HOLE_LOOK.sand} stroke={HOLE_LOOK.sandEdge} strokeWidth={1} />
      ))}
      <Ellipse cx={P3.x} cy={P3.y} rx={31} ry={22} fill={HOLE_LOOK.apron} />
      <Ellipse cx={P3.x} cy={P3.y} rx={25} ry={17} fill={greenFill} />
      <Path
        d={line}
        fill="none"
        stroke="#fff"
        strokeOpacity={0.55}
        strokeWidth={1.4}
        strokeDasharray={[4, 5]}
      />
      <Rect x={P0.x - 10} y={P0.y - 8} width={20} height={16} rx={4} fill={HOLE_LOOK.tee} />
      <Circle cx={P0.x - 5} cy={P0.y - 3} r={1.8} fill="#fff" />
      <Circle cx={P0.x + 5} cy={P0.y - 3} r={1.8} fill="#fff" />
      <Circle cx={P0.x + 1} cy={P0.y + 3} r={3.6} fill="#000" fillOpacity={0.25} />
      <Circle cx={P0.x} cy={P0.y + 2} r={3.4} fill="#fff" />
      {marks.map((m) => (
        <G key={m.d}>
          <Circle cx={m.p.x} cy={m.p.y} r={10.5} fill="#fff" fillOpacity={0.95} />
          <SvgText
            x={m.p.x}
            y={m.p.y + 3.2}
            textAnchor="middle"
            fontSize={8.5}
            fontFamily={F.bold}
            fill={HOLE_LOOK.markerText}
          >
            {String(m.d)}
          </SvgText>
        </G>
      ))}
      <Ellipse cx={cup.x} cy={cup.y} rx={2.6} ry={1.6} fill={HOLE_LOOK.cup} />
      <Line
        x1={cup.x}
        y1={cup.y}
        x2={P3.x + 14}
        y2={P3.y + 6}
        stroke="#000"
        strokeOpacity={0.25}
        strokeWidth={2}
      />
      <Line
        x1={cup.x}
        y1={cup.y}
        x2={P3.x + 4}
        y2={P3.y - 34}
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d={flag} fill={C.gold} />
    </G>
  );
});

// Has no effect at run time; it makes the type check fail if this component stops fitting the
// interface that the web one is checked against too.
({ HoleMap }) satisfies HoleMapApi;
