import { BANDS, fmtPar, roundHalfUp, type Band, type Distribution } from '../../model';

export const TREND_H = 170;
export const TREND_W = 300;
const LEFT = 28;
const TOP = 12;
const PLOT = 130;
const TREND_FOOT = 144;

/** Path numbers to two places: enough for the screen, short enough to read. */
const n2 = (v: number) => String(Math.round(v * 100) / 100);

export interface TrendPoint {
  x: number;
  y: number;
  v: number;
}

export interface TrendGuide {
  value: number;
  y: number;
  label: string;
}

export interface TrendGeometry {
  lo: number;
  hi: number;
  span: number;
  points: TrendPoint[];
  line: string;
  area: string;
  guides: TrendGuide[];
}

/** Placement of the trend over values shown oldest first, for a drawing W wide; needs 2 values. */
export function trendGeometry(values: readonly number[], W: number): TrendGeometry {
  const n = values.length;
  const lo = Math.min(...values) - 3;
  const hi = Math.max(...values) + 3;
  const span = Math.max(6, hi - lo);
  const y = (v: number) => TOP + ((hi - v) * PLOT) / span;
  const step = n > 1 ? (W - 38) / (n - 1) : 0;
  const points = values.map((v, i) => ({ x: LEFT + i * step, y: y(v), v }));

  let line = points.length ? `M${n2(points[0].x)},${n2(points[0].y)}` : '';
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const m = n2((a.x + b.x) / 2);
    // Both handles at the middle: the curve leaves and enters every point level.
    line += ` C${m},${n2(a.y)} ${m},${n2(b.y)} ${n2(b.x)},${n2(b.y)}`;
  }
  const firstX = points[0]?.x ?? LEFT;
  const lastX = points[points.length - 1]?.x ?? LEFT;
  const area = `${line} L${n2(lastX)},${TREND_FOOT} L${n2(firstX)},${TREND_FOOT} Z`;

  const guides = [hi - 3, roundHalfUp((hi + lo) / 2), lo + 3].map((value) => ({
    value,
    y: y(value),
    label: fmtPar(roundHalfUp(value)),
  }));
  return { lo, hi, span, points, line, area, guides };
}

export const DONUT_SIZE = 132;
export const DONUT_R = 57;
export const DONUT_STROKE = 18;
export const DONUT_L = 2 * Math.PI * DONUT_R;
const GAP = 2;

export interface DonutSegment {
  key: Band;
  label: string;
  color: string;
  count: number;
  /** The share of the circle, before the gap is taken off. */
  length: number;
  dash: number;
  /** How far along the circle the segment begins. */
  start: number;
  pct: number;
}

const LABEL: Record<Band, string> = {
  eagle: 'Eagle+',
  birdie: 'Birdie',
  par: 'Par',
  bogey: 'Bogey',
  double: 'Double+',
};

export type DonutColors = Record<Band, string>;

const pctOf = (count: number, total: number) => roundHalfUp((count / total) * 100);

export function donutSegments(d: Distribution, colors: DonutColors): DonutSegment[] {
  const total = donutTotal(d);
  let start = 0;
  return BANDS.map((key) => {
    const count = d[key];
    const length = (count / total) * DONUT_L;
    const seg = {
      key,
      label: LABEL[key],
      color: colors[key],
      count,
      length,
      dash: Math.max(0, length - GAP),
      start,
      pct: pctOf(count, total),
    };
    start += length;
    return seg;
  });
}

/** The sum of the counts, or 1 when there are none, so shares stay numbers. */
function donutTotal(d: Distribution): number {
  const t = BANDS.reduce((sum, key) => sum + d[key], 0);
  return t > 0 ? t : 1;
}

export const parOrBetter = (d: Distribution): number =>
  pctOf(d.par + d.birdie + d.eagle, donutTotal(d));
