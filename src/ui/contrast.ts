// Contrast of colours (WCAG 2 relative luminance), for text laid on a colour chosen at run time.

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The colour of "#RGB" or "#RRGGBB" as [r, g, b]; null for anything else. */
export function rgb(hex: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a: [number, number, number], b: [number, number, number]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `c` seen through a white veil of `alpha`. */
function veiled(c: [number, number, number], alpha: number): [number, number, number] {
  return c.map((v) => Math.round(v + (255 - v) * alpha)) as [number, number, number];
}

const WHITE: [number, number, number] = [255, 255, 255];

/**
 * Whether white text reads on `fill` (at least 4.5:1), judged on the fill's lightest part, under
 * a white sheen of `sheen`. A colour that cannot be read as such keeps white.
 */
export function whiteReads(fill: string, sheen = 0): boolean {
  const c = rgb(fill);
  return c == null || contrast(WHITE, veiled(c, sheen)) >= 4.5;
}
