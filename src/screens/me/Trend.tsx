/*
 * Draws the score trend as an SVG: guide lines with labels, a filled area, a smooth line, a dot
 * for each round and the first and last dates. All point positions and path strings come from
 * trendGeometry, which is run again on each render with the rounds' diff18 values and the width
 * held in state. That width starts at a default and is replaced once the surrounding view reports
 * its layout. Rounds must arrive oldest first, as the left date is taken from the first and the
 * right date from the last.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { fmtDate, fmtPar, type RoundSummary } from '../../model';
import { C, CHART, F, tint, WHITE } from '../../ui';

import { TREND_H, TREND_W, trendGeometry } from './geometry';

export type TrendProps = { rounds: readonly RoundSummary[] };

/**
 * Shared by all charts on the page: on the web, SVG ids belong to the whole document, so two
 * charts with equal ids would pick up each other's gradients.
 */
let seq = 0;

export function Trend({ rounds }: TrendProps) {
  // The initializer runs on mount and not on later renders, so the ids stay the same while the
  // url(#…) references point at them.
  const [ids] = useState(() => {
    seq += 1;
    return { area: `tra${seq}`, line: `trl${seq}` };
  });
  const [W, setW] = useState(TREND_W);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    // A width of 0 is ignored: the points are spread over W − 38, which would turn negative and
    // run them leftwards. Rounding first, say 337.6 to 338, keeps tiny layout differences from
    // causing a redraw.
    if (w > 0) setW((old) => (old === w ? old : w));
  }, []);

  // Must stay below the hooks, so that their order holds when a second round arrives. It also
  // guarantees the two values trendGeometry needs, and with them first and last below.
  if (rounds.length < 2)
    return <Text style={styles.empty}>Play two rounds to see your trend.</Text>;

  const g = trendGeometry(
    rounds.map((r) => r.diff18),
    W,
  );
  const first = g.points[0];
  const last = g.points[g.points.length - 1];

  // Paint order matters here: guides, area, line, then dots, so the background-coloured centre of
  // a plain dot covers the line beneath it. Point i belongs to rounds[i], because the geometry
  // keeps the order of its input.
  return (
    <View>
      <View onLayout={onLayout} testID="trend">
        <Svg
          width={W}
          height={TREND_H}
          role="img"
          aria-label={`Score trend over ${rounds.length} rounds, per 18 holes: ${rounds
            .map((r) => fmtPar(Math.round(r.diff18)))
            .join(', ')}`}
        >
          <Defs>
            <LinearGradient id={ids.area} x1="0" y1="0" x2="0" y2="1">
              <Stop offset={0} stopColor={C.em} stopOpacity={0.45} />
              <Stop offset={1} stopColor={C.em} stopOpacity={0} />
            </LinearGradient>
            {/* In drawing units: a level line has no height, which would blank a box-relative gradient. */}
            <LinearGradient
              id={ids.line}
              gradientUnits="userSpaceOnUse"
              x1={first.x}
              y1={0}
              x2={last.x}
              y2={0}
            >
              <Stop offset={0} stopColor={CHART.line[0]} />
              <Stop offset={1} stopColor={CHART.line[1]} />
            </LinearGradient>
          </Defs>
          {g.guides.map((gd, i) => (
            <Line
              key={`l${i}`}
              x1={28}
              x2={W}
              y1={gd.y}
              y2={gd.y}
              stroke={tint(WHITE, 0.08)}
              strokeDasharray="4 5"
            />
          ))}
          {g.guides.map((gd, i) => (
            <SvgText
              key={`t${i}`}
              x={0}
              y={gd.y + 4}
              fontSize={10}
              fontFamily={F.semi}
              fill={C.dim}
            >
              {gd.label}
            </SvgText>
          ))}
          <Path d={g.area} fill={`url(#${ids.area})`} />
          <Path
            d={g.line}
            fill="none"
            stroke={`url(#${ids.line})`}
            strokeWidth={3}
            strokeLinecap="round"
          />
          {g.points.map((p, i) =>
            rounds[i].won ? <Dot key={i} x={p.x} y={p.y} won /> : <Dot key={i} x={p.x} y={p.y} />,
          )}
          <SvgText x={28} y={164} fontSize={10} fontFamily={F.semi} fill={C.dim}>
            {fmtDate(rounds[0].ts)}
          </SvgText>
          <SvgText
            x={W - 4}
            y={164}
            fontSize={10}
            fontFamily={F.semi}
            fill={C.dim}
            textAnchor="end"
          >
            {fmtDate(rounds[rounds.length - 1].ts)}
          </SvgText>
        </Svg>
      </View>
      <Text style={styles.caption}>Strokes over par per 18 holes · gold = win</Text>
    </View>
  );
}

/**
 * A win is a faint halo with a solid dot on top. The halo's radius of 10 just fits at the right
 * edge, where the last point sits at W − 10.
 */
function Dot({ x, y, won = false }: { x: number; y: number; won?: boolean }) {
  if (won)
    return (
      <>
        <Circle cx={x} cy={y} r={10} fill={C.gold} opacity={0.2} />
        <Circle cx={x} cy={y} r={5.5} fill={C.gold} stroke={C.gold} strokeWidth={2.2} />
      </>
    );
  return <Circle cx={x} cy={y} r={4} fill={C.bg} stroke={CHART.point} strokeWidth={2.2} />;
}

const styles = StyleSheet.create({
  empty: { fontFamily: F.regular, fontSize: 13, lineHeight: 18, color: C.muted },
  caption: { marginTop: 6, fontFamily: F.regular, fontSize: 12, color: C.muted },
});
