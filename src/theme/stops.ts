export type Stop = { offset: number; color: string; opacity: number };

/** Evenly spread stops: one colour sits at 0 (a flat fill), two at 0 and 1, three at 0, 0.5, 1. */
export function evenStops(colors: readonly string[], opacities?: readonly number[]): Stop[] {
  const span = Math.max(1, colors.length - 1);
  return colors.map((color, i) => ({ offset: i / span, color, opacity: opacities?.[i] ?? 1 }));
}
