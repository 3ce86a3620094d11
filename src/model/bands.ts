import type { Distribution } from './types';

/** How one hole went against its par: eagle or better, birdie, par, bogey, double bogey or worse. */
export type Band = keyof Distribution;

/** Best first. */
export const BANDS: readonly Band[] = ['eagle', 'birdie', 'par', 'bogey', 'double'];

/** The band of a hole played `diff` strokes against par. */
export function bandOf(diff: number): Band {
  if (diff <= -2) return 'eagle';
  if (diff === -1) return 'birdie';
  if (diff === 0) return 'par';
  if (diff === 1) return 'bogey';
  return 'double';
}

/** What a hole played `diff` strokes against par is called; a hole in one is named by its caller. */
export function resultName(diff: number): string {
  const band = bandOf(diff);
  if (band === 'eagle') return 'Eagle';
  if (band === 'birdie') return 'Birdie';
  if (band === 'par') return 'Par';
  if (band === 'bogey') return 'Bogey';
  return diff === 2 ? 'Double' : diff === 3 ? 'Triple' : `+${diff}`;
}

/** One stroke is a hole in one whatever the par. */
export const isHoleInOne = (strokes: number): boolean => strokes === 1;
