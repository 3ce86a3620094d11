import { StyleSheet } from 'react-native';

import { bandOf, resultName, type Band } from '../model/bands';

export { buzz } from './haptics';

export const C = {
  bg: '#050E22',
  bg2: '#0A1834',
  card: '#0E1E3E',
  card2: '#13284F',
  glass: 'rgba(255,255,255,0.055)',
  glass2: 'rgba(255,255,255,0.10)',
  line: 'rgba(255,255,255,0.08)',
  line2: 'rgba(255,255,255,0.16)',
  text: '#F3F7FF',
  muted: '#93A6CC',
  dim: '#5D7199',
  navy: '#0E2457',
  blue: '#2D62AB',
  sky: '#7CB2FF',
  em: '#2BD98B',
  em2: '#16B36C',
  emDeep: '#0A6A42',
  mint: '#A6F5CC',
  gold: '#F6C453',
  gold2: '#FFE29A',
  red: '#FF5A5F',
  red2: '#FF8A8E',
  violet: '#B794F6',
  board: '#0B3B29',
  cream: '#F2E8C9',
} as const;

export type ColorName = keyof typeof C;

// Each triple runs from light to dark.
export const G = {
  em: ['#38E39B', '#16B36C', '#0A6A42'],
  gold: ['#FFE29A', '#F6C453', '#E39A1C'],
  sky: ['#9CC6FF', '#4C86DA', '#2D62AB'],
  navy: ['#16336F', '#0E2457', '#081634'],
  hero: ['#1B9E63', '#0C6B45', '#073B2A'],
  red: ['#FF8A8E', '#FF5A5F', '#D63A40'],
} as const;

// Family names the fonts are registered under (see fonts.ts): the font packages' own names, which
// are also their files' names, so the web page can declare the faces before the app runs.
export const F = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semi: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  head: 'PlusJakartaSans_700Bold',
  heavy: 'PlusJakartaSans_800ExtraBold',
} as const;

export const T = StyleSheet.create({
  h1: { fontFamily: F.heavy, fontSize: 30, color: C.text, letterSpacing: -0.6 },
  h2: { fontFamily: F.heavy, fontSize: 21, color: C.text, letterSpacing: -0.3 },
  h3: { fontFamily: F.head, fontSize: 16, color: C.text },
  body: { fontFamily: F.regular, fontSize: 14.5, color: C.text },
  muted: { fontFamily: F.regular, fontSize: 13, color: C.muted, lineHeight: 18 },
  label: {
    fontFamily: F.bold,
    fontSize: 11.5,
    color: C.muted,
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
});

// Extra room the tab screens leave below their content for the floating tab bar.
export const TAB_SPACE = 118;

// Below this window width (200 % zoom on a phone) pairs of buttons go one above the other: side by
// side, each title would be cut to a letter or two.
export const STACK_BELOW = 300;

export interface ScoreTone {
  c: string;
  bg: string;
  shape: 'circle' | 'square' | 'none';
  double: boolean;
  name: string;
}

/** How a hole of each band is drawn: colour, tint and outline. */
export const BAND_LOOK: Record<Band, Omit<ScoreTone, 'name'>> = {
  eagle: { c: C.gold, bg: 'rgba(246,196,83,0.16)', shape: 'circle', double: true },
  birdie: { c: C.red2, bg: 'rgba(255,90,95,0.16)', shape: 'circle', double: false },
  par: { c: C.text, bg: 'rgba(255,255,255,0.07)', shape: 'none', double: false },
  bogey: { c: C.sky, bg: 'rgba(124,178,255,0.14)', shape: 'square', double: false },
  double: { c: C.violet, bg: 'rgba(183,148,246,0.14)', shape: 'square', double: true },
};

/** Colour, tint and outline for a hole played `diff` strokes against par. */
export function tone(diff: number): ScoreTone {
  return { ...BAND_LOOK[bandOf(diff)], name: resultName(diff) };
}
