// Path data of every glyph on a 24-unit grid, in drawing order.
export type GlyphPart = { d: string } | { cx: number; cy: number; r: number };

/**
 * An icon as data: without `filled` its parts are outlined together in one stroked group, with it
 * each part is painted in the icon's colour. Parts are painted in list order, so a later one lies
 * over an earlier one.
 */
export interface Glyph {
  filled?: boolean;
  parts: readonly GlyphPart[];
}

/**
 * One part per string, not per stroke: the three strings of `home` give three paths, while the two
 * strokes of `plus` share a string and stay one path.
 */
const p = (...ds: string[]): GlyphPart[] => ds.map((d) => ({ d }));
const o = (cx: number, cy: number, r: number): GlyphPart => ({ cx, cy, r });

/**
 * `satisfies` checks each entry but keeps the literal keys; a `Record<string, Glyph>` annotation
 * would widen `IconName` to any string. Entries also keep their own shapes, so `filled` is part of
 * the type only where it is set.
 */
export const GLYPHS = {
  home: { parts: p('M3 11l9-7 9 7', 'M5 10v10h14V10', 'M10 20v-6h4v6') },
  flag: { parts: p('M6 21V3', 'M6 4l11 4-11 4', 'M3 21h8') },
  trophy: {
    parts: p(
      'M8 4h8v5a4 4 0 0 1-8 0z',
      'M8 6H4a3 3 0 0 0 4 4M16 6h4a3 3 0 0 1-4 4',
      'M12 13v4M8 21h8M9 17h6',
    ),
  },
  chart: { parts: p('M4 20V4', 'M4 20h16', 'M7 15l4-4 3 3 5-6') },
  plus: { parts: p('M12 5v14M5 12h14') },
  minus: { parts: p('M5 12h14') },
  key: { parts: [o(8, 15, 4), ...p('M11 12l9-9M17 6l3 3M15 8l2 2')] },
  share: {
    parts: [
      o(18, 5, 2.5),
      o(6, 12, 2.5),
      o(18, 19, 2.5),
      ...p('M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4'),
    ],
  },
  back: { parts: p('M15 5l-7 7 7 7') },
  chev: { parts: p('M9 5l7 7-7 7') },
  check: { parts: p('M5 12l5 5 9-10') },
  x: { parts: p('M6 6l12 12M18 6L6 18') },
  users: {
    parts: [
      o(9, 8, 3.5),
      ...p('M2.5 20a6.5 6.5 0 0 1 13 0', 'M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6'),
    ],
  },
  clock: { parts: [o(12, 12, 8.5), ...p('M12 7.5V12l3 2')] },
  pin: {
    parts: [
      ...p('M12 21s-6.5-5.8-6.5-10.5a6.5 6.5 0 1 1 13 0C18.5 15.2 12 21 12 21z'),
      o(12, 10.5, 2.3),
    ],
  },
  play: {
    filled: true,
    parts: p('M7 4.5v15a1 1 0 0 0 1.5.9l12-7.5a1 1 0 0 0 0-1.8l-12-7.5A1 1 0 0 0 7 4.5z'),
  },
  trash: { parts: p('M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3') },
  bolt: { parts: p('M13 3L5 14h6l-1 7 8-11h-6z') },
  refresh: {
    parts: p('M20 11a8 8 0 0 0-14.6-4.5M4 4v4h4', 'M4 13a8 8 0 0 0 14.6 4.5M20 20v-4h-4'),
  },
  info: { parts: [o(12, 12, 9), ...p('M12 11v6M12 7.5v.5')] },
  crown: { filled: true, parts: p('M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z') },
  fire: {
    parts: p(
      'M12 21c4 0 7-2.6 7-6.5 0-4-3.5-6-4-10-2.5 1.5-4 4-4 6-1-1-1.5-2.5-1.5-3.5C7 9 5 11.5 5 14.5 5 18.4 8 21 12 21z',
    ),
  },
  bell: { parts: p('M6 8a6 6 0 1 1 12 0c0 7 3 8 3 8H3s3-1 3-8', 'M10 20a2 2 0 0 0 4 0') },
  target: { parts: [o(12, 12, 9), o(12, 12, 5), o(12, 12, 1)] },
  list: { parts: p('M8 6h13M8 12h13M8 18h13M3.5 6h.01M3.5 12h.01M3.5 18h.01') },
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

/**
 * `Object.keys` is typed as `string[]`, hence the cast. The names come in the order the entries
 * are written.
 */
export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

/** The glyph of a name; own keys only, so a name that slipped past the type check draws nothing. */
export function glyphOf(name: string): Glyph | undefined {
  // A bare lookup would also find what objects inherit: `toString` would return a function instead
  // of undefined.
  return Object.prototype.hasOwnProperty.call(GLYPHS, name)
    ? (GLYPHS as Record<string, Glyph>)[name]
    : undefined;
}
