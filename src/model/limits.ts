// How many may play in one game, and what one hole's strokes can be.
export const MAX_PLAYERS = 8;
export const MIN_STROKES = 1;
export const MAX_STROKES = 15;
/** What the forms cut a typed text to, in UTF-16 units. */
export const TITLE_MAX = 32;
export const GUEST_MAX = 20;
export const NAME_MAX = 24;

/** Strokes as stored: a whole number from 1 to 15, or undefined for something that is not a number. */
export function clampStrokes(strokes: number): number | undefined {
  const n = typeof strokes === 'number' ? strokes : Number(strokes);
  if (Number.isNaN(n)) return undefined;
  return Math.min(MAX_STROKES, Math.max(MIN_STROKES, Math.round(n)));
}
