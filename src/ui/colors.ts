// The colours beyond the palette `C` and the gradients `G`, each named for what it colours, so that
// no screen writes a colour of its own.
import { C, G } from '../theme/theme';

export const WHITE = '#fff';
export const BLACK = '#000';

/** A colour seen through at `alpha` (0 to 1): "#2BD98B" at 0.08 is "rgba(43,217,139,0.08)". */
export function tint(color: string, alpha: number): string {
  const hex = color.slice(1);
  const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

// The bright emerald at the light end of the progress gradients.
const GLOW = '#5BF5B3';

/** Text and icons drawn on a coloured fill. */
export const INK = {
  onEm: '#04281A',
  onGold: '#2A1A00',
  onGoldTile: '#3A2500',
  onSky: '#071A3A',
  /** The text of the demo note, a pale gold. */
  note: '#E9D7A6',
} as const;

/** Flat fills of particular surfaces. */
export const SURFACE = {
  /** The live game card on Home, under its hole picture. */
  liveCard: '#05261B',
  /** What the pictures of the open-game and course cards fade into. */
  cardFade: '#0B1834',
  bottomBar: '#081631',
  dialog: '#0F2042',
  /** The dimmed screen behind a dialog. */
  scrim: 'rgba(3,8,20,0.72)',
} as const;

/** Gradients of particular pieces, light to dark, besides the triples of `G`. */
export const GRAD = {
  emButton: ['#4DF0AA', '#1DC27A'],
  emRing: ['#4DF0AA', G.em[1]],
  goldButton: ['#FFE7A6', '#F2B53C'],
  goldRing: ['#FFE7A6', G.gold[2]],
  skyTile: ['#9CC6FF', '#3F78CF'],
  /** Progress: standings bars, the live card's ring, the current hole. */
  progress: [GLOW, G.em[1]],
  seasonRing: [GLOW, C.gold],
  liveBar: [G.red[0], G.red[1]],
  /** The small tile of an empty list's glyph. */
  emptyTile: ['#1C3A70', C.card2],
  /** The tiles of the lobby's empty seats. */
  seatTile: ['#1E3B74', '#132A55'],
  header: ['#123069', '#0A1A3C', C.bg],
  homeHeader: ['#102B60', '#0A1A3C', C.bg],
} as const;

/** The progress chart and the score donut. */
export const CHART = {
  line: [C.sky, GLOW],
  point: GLOW,
  /** The par slice of the donut, a near-white. */
  parSlice: '#E8EEF9',
} as const;

/** The place numbers of the season table after the winner's gold: silver, then bronze. */
export const PLACE = { 2: '#C9D3E3', 3: '#E2A56E' } as const;

type Bars = Record<1 | 2 | 3, readonly [string, string, string]>;

/** Podium bars, top to bottom: gold, silver and bronze; a game's podium is a shade lighter at the foot. */
export const PODIUM_BARS: { round: Bars; season: Bars } = {
  round: {
    1: ['#FFE7A6', '#F2B53C', '#B97A0C'],
    2: ['#F1F5FB', '#B8C4D6', '#7D8BA3'],
    3: ['#F6C9A0', '#D08850', '#8C5328'],
  },
  season: {
    1: ['#FFE7A6', '#F2B53C', '#9A6408'],
    2: ['#F1F5FB', '#AEBBD0', '#5E6C86'],
    3: ['#F6C9A0', '#C9814A', '#6E3F1C'],
  },
};

/** The broadcast scoreboard sign, besides its `C.board` green and `C.cream` band. */
export const SIGN = {
  ink: '#1C1C1C',
  under: '#D2232A',
  over: '#0B6B43',
  rim: '#E9DDB4',
  status: '#B3261E',
  tile: '#FBF8EE',
  tileEdge: '#CFC6A5',
} as const;
