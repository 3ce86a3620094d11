// How tall the hole's hero stands and where its map goes, for a window and the rows it holds.

export const HERO_TALL = 310;
/** The least hero that still holds the top row and a smaller hole number. */
export const HERO_SHORT = 132;

/**
 * The hero's height for a window: full on a phone held upright; on a window wider than it is
 * tall (a phone on its side) a third of the height, so the player cards stay in view.
 */
export function heroHeight(width: number, height: number): number {
  if (height >= width) return HERO_TALL;
  return Math.min(HERO_TALL, Math.max(HERO_SHORT, Math.round(height / 3)));
}

/** The hero's usual room above and below the map: the top row's and the foot's. */
const HERO_BAND = [62, 84] as const;
/** From the hero's top (under the inset) to its top row. */
export const HERO_ROW_TOP = 8;
// From the hero's bottom to the chips, and the clear space the map keeps from a row.
const CHIPS_BOTTOM = 20;
const CLEAR = 10;

/**
 * The map's band and how much the full hero grows, once the top row (a wrapped title) or the
 * chips (wrapped over each other) stand taller than usual: the map keeps clear of both and its
 * size, and the hero grows by what they took. Rows of the usual height change nothing.
 */
export function heroRoom(
  top: number,
  rowHeight: number,
  chipsHeight: number,
): { band: [number, number]; grow: number } {
  const above = Math.max(HERO_BAND[0], HERO_ROW_TOP + rowHeight + CLEAR);
  const below = Math.max(HERO_BAND[1], CHIPS_BOTTOM + chipsHeight + CLEAR);
  return { band: [top + above, below], grow: above - HERO_BAND[0] + below - HERO_BAND[1] };
}
