import type { Glyph, GlyphPart } from './glyphs';
import { attr as a } from '../theme/markup';

function part(el: GlyphPart, fill?: string): string {
  const paint = fill ? ` fill="${a(fill)}"` : '';
  return 'd' in el
    ? `<path d="${a(el.d)}"${paint}/>`
    : `<circle cx="${a(el.cx)}" cy="${a(el.cy)}" r="${a(el.r)}"${paint}/>`;
}

/**
 * A glyph as SVG markup, the same elements and paint as the component draws: filled parts painted
 * one by one, outline parts in one group that holds the line.
 */
export function iconMarkup(glyph: Glyph, color: string, stroke: number): string {
  if (glyph.filled) return glyph.parts.map((el) => part(el, color)).join('');
  return (
    `<g stroke="${a(color)}" stroke-width="${a(stroke)}" fill="none" stroke-linecap="round" ` +
    `stroke-linejoin="round">${glyph.parts.map((el) => part(el)).join('')}</g>`
  );
}
