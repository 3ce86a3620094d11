/*
 * Draws the share of holes per score class as a ring with a legend beside it. One call to
 * donutSegments supplies the arcs, the legend rows and the spoken label, so the three agree on
 * order, colours and percentages. The figure in the middle is worked out separately by parOrBetter
 * from the same distribution.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Distribution } from '../../model';
import { C, CHART, F, tint, WHITE } from '../../ui';

import {
  DONUT_L,
  DONUT_R,
  DONUT_SIZE,
  DONUT_STROKE,
  donutSegments,
  parOrBetter,
  type DonutColors,
} from './geometry';

export type DonutProps = { distribution: Distribution; style?: StyleProp<ViewStyle> };

/**
 * Handed to donutSegments, which is how an arc and its legend dot come to share a colour.
 */
const COLORS: DonutColors = {
  eagle: C.gold,
  birdie: C.red,
  par: CHART.parSlice,
  bogey: C.sky,
  double: C.violet,
};

/**
 * Serves both as the centre of the circles and as the pivot of their rotation.
 */
const MID = DONUT_SIZE / 2;

/**
 * Each arc is a whole circle with a dash pattern: one dash of sg.dash, then a gap of DONUT_L. The
 * negative offset moves the dash forward, so start 100 and dash 40 paint the stretch from 100 to
 * 140 along the path. An SVG circle begins at three o'clock; turning it by -90 degrees starts the
 * ring at the top. Classes without length get no arc but keep their legend row.
 */
export function Donut({ distribution, style }: DonutProps) {
  const segments = donutSegments(distribution, COLORS);
  return (
    <View style={[styles.row, style]}>
      <View style={styles.ring}>
        <Svg
          width={DONUT_SIZE}
          height={DONUT_SIZE}
          style={StyleSheet.absoluteFill}
          role="img"
          aria-label={`Holes by score: ${segments.map((sg) => `${sg.label} ${sg.pct}%`).join(', ')}`}
        >
          <Circle
            cx={MID}
            cy={MID}
            r={DONUT_R}
            fill="none"
            stroke={tint(WHITE, 0.06)}
            strokeWidth={DONUT_STROKE}
          />
          {segments
            .filter((sg) => sg.dash > 0)
            .map((sg) => (
              <Circle
                key={sg.key}
                cx={MID}
                cy={MID}
                r={DONUT_R}
                fill="none"
                stroke={sg.color}
                strokeWidth={DONUT_STROKE}
                strokeDasharray={[sg.dash, DONUT_L]}
                strokeDashoffset={-sg.start}
                transform={`rotate(-90 ${MID} ${MID})`}
              />
            ))}
        </Svg>
        <Text style={styles.big}>{parOrBetter(distribution)}%</Text>
        <Text style={styles.small}>PAR OR BETTER</Text>
      </View>
      <View style={styles.legend}>
        {segments.map((sg) => (
          <View key={sg.key} style={styles.line}>
            <View style={[styles.dot, { backgroundColor: sg.color }]} />
            <Text style={styles.label}>{sg.label}</Text>
            <Text style={styles.pct}>{sg.pct}%</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The Svg is positioned absolutely and takes no room in the ring, so the two texts are centred as
 * if they were its only children.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: DONUT_SIZE,
    height: DONUT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  big: { fontFamily: F.heavy, fontSize: 26, lineHeight: 30, color: WHITE },
  small: { fontFamily: F.bold, fontSize: 8.5, letterSpacing: 1, color: C.muted },
  legend: { flex: 1, marginLeft: 20, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 9 },
  label: { flex: 1, fontFamily: F.medium, fontSize: 13.5, color: C.text },
  pct: { fontFamily: F.heavy, fontSize: 13.5, color: C.muted },
});
