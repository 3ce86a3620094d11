/*
 * Turns a computed hole layout into a string of SVG elements, appending to one string from back to
 * front: rough, stripes, trees, water, fairway, bunkers, green, tee, markers, flag and the
 * optional fade. Later elements paint over earlier ones, so the order of the appends is the
 * stacking order. The gradients are defined first under the ids the caller passes in, and shapes
 * refer to them by url(#id). Positions come from the layout, while fixed sizes and offsets are
 * written here.
 */
import { attr as a } from '../theme/markup';
import { C, F } from '../theme/theme';
import type { HoleLayout } from './holeLayout';
import { HOLE_LOOK } from './holeLook';
import { f1, polyPath } from './path';

export type HoleMarkupIds = { rough: string; green: string; water: string; fade: string };

/**
 * The hole map's drawing as one SVG markup string, the same shapes in the same order as the native
 * component, for the web to set in one go instead of one element per shape.
 */
export function holeMarkup(
  layout: HoleLayout,
  ids: HoleMarkupIds,
  fade: string | undefined,
): string {
  const { W, H, P0, P3, pts, fw, fair, bunkers, water, trees, marks } = layout;
  // Only undefined drops the opacity attribute; 0 must still be written. A truthiness test would
  // lose the fade's first stop-opacity="0", and a stop without one is fully opaque.
  const stop = (o: number, c: string, op?: number) =>
    `<stop offset="${o}" stop-color="${a(c)}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`;
  const circle = (x: number, y: number, r: number, fill: string, op?: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"${op === undefined ? '' : ` fill-opacity="${op}"`}/>`;
  // The whole fill is escaped here, which is why the green's url below is passed with its id still
  // raw.
  const ellipse = (x: number, y: number, rx: number, ry: number, fill: string) =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${a(fill)}"/>`;

  // The group opened at the end of this string stays open through every append up to the flag,
  // where it is closed.
  let s =
    '<defs>' +
    `<linearGradient id="${a(ids.rough)}" x1="0" y1="0" x2="0" y2="1">` +
    stop(0, HOLE_LOOK.roughTop) +
    stop(1, HOLE_LOOK.roughBottom) +
    '</linearGradient>' +
    `<radialGradient id="${a(ids.green)}" cx="50%" cy="40%" fx="50%" fy="40%" r="60%">` +
    stop(0, HOLE_LOOK.greenLight) +
    stop(1, HOLE_LOOK.greenDark) +
    '</radialGradient>' +
    `<linearGradient id="${a(ids.water)}" x1="0" y1="0" x2="1" y2="1">` +
    stop(0, HOLE_LOOK.waterLight) +
    stop(1, HOLE_LOOK.waterDark) +
    '</linearGradient>' +
    (fade === undefined
      ? ''
      : `<linearGradient id="${a(ids.fade)}" x1="0" y1="0" x2="0" y2="1">` +
        stop(0.55, fade, 0) +
        stop(1, fade, 1) +
        '</linearGradient>') +
    '</defs>' +
    `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#${a(ids.rough)})"/>` +
    '<g>';

  // Stripes 15 wide repeat every 30, each turned 18 degrees about a point at mid-height. The four
  // spare ones, the start at -40 and the 20 of overhang above and below make up for the tilt at
  // the edges: a width of 360 gives 16 stripes, with x from -40 to 410.
  const stripes = Math.ceil(W / 30) + 4;
  for (let i = 0; i < stripes; i++)
    s +=
      `<rect x="${30 * i - 40}" y="-20" width="15" height="${H + 40}" fill="#fff" ` +
      `fill-opacity="0.022" transform="rotate(18 ${30 * i} ${H / 2})"/>`;
  // Shadow, crown, then a lighter patch up and to the left: for r = 8 the patch moves by 2 each
  // way and has a radius of 4.4.
  for (const t of trees)
    s +=
      '<g>' +
      circle(t.x + 2, t.y + 3, t.r, '#000', 0.25) +
      circle(t.x, t.y, t.r, HOLE_LOOK.treeDark) +
      circle(t.x - 0.25 * t.r, t.y - 0.25 * t.r, 0.55 * t.r, HOLE_LOOK.treeLight) +
      '</g>';
  // An empty string means the hole has no water. The second path is the same outline moved 3 up
  // and left, as a faint sheen.
  if (water !== '')
    s +=
      `<g><path d="${a(water)}" fill="url(#${a(ids.water)})" stroke="${HOLE_LOOK.waterEdge}" ` +
      'stroke-opacity="0.5" stroke-width="1.2"/>' +
      `<path d="${a(water)}" fill="#fff" fill-opacity="0.06" transform="translate(-3 -3)"/></g>`;
  // One centre line is stroked three times. The edge is 9 wider than the fairway, so 4.5 shows on
  // each side. The dashed stripe has no round caps, because they would lengthen each dash by half
  // the stroke width at both ends and eat into the gaps.
  if (fair !== '') {
    const d = a(fair);
    s +=
      '<g fill="none">' +
      `<path d="${d}" stroke="${HOLE_LOOK.fairwayEdge}" stroke-width="${fw + 9}" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="${d}" stroke="${HOLE_LOOK.fairway}" stroke-width="${fw}" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="${d}" stroke="${HOLE_LOOK.fairwayStripe}" stroke-width="${fw}" stroke-dasharray="9,9" stroke-linejoin="round" stroke-opacity="0.55"/>` +
      '</g>';
  }
  for (const d of bunkers)
    s += `<path d="${a(d)}" fill="${HOLE_LOOK.sand}" stroke="${HOLE_LOOK.sandEdge}" stroke-width="1"/>`;
  // The apron shows as a collar round the green, 6 wide at the sides and 5 at top and bottom.
  s +=
    ellipse(P3.x, P3.y, 31, 22, HOLE_LOOK.apron) +
    ellipse(P3.x, P3.y, 25, 17, `url(#${ids.green})`) +
    `<path d="${a(polyPath(pts))}" fill="none" stroke="#fff" stroke-opacity="0.55" ` +
    'stroke-width="1.4" stroke-dasharray="4,5"/>' +
    `<rect x="${P0.x - 10}" y="${P0.y - 8}" width="20" height="16" rx="4" fill="${HOLE_LOOK.tee}"/>` +
    circle(P0.x - 5, P0.y - 3, 1.8, '#fff') +
    circle(P0.x + 5, P0.y - 3, 1.8, '#fff') +
    circle(P0.x + 1, P0.y + 3, 3.6, '#000', 0.25) +
    circle(P0.x, P0.y + 2, 3.4, '#fff');
  // SVG places text by its baseline, so 3.2 below the centre makes the 8.5px figure look centred
  // in its disc. Number() keeps markup characters out of the text.
  for (const m of marks)
    s +=
      '<g>' +
      circle(m.p.x, m.p.y, 10.5, '#fff', 0.95) +
      `<text x="${m.p.x}" y="${m.p.y + 3.2}" text-anchor="middle" fill="${HOLE_LOOK.markerText}" ` +
      `style="font-family:${a(F.bold)};font-size:8.5px">${Number(m.d)}</text>` +
      '</g>';
  // The pole is 2 wide and stands at P3.x + 4, so its right edge is at P3.x + 5, where the flag's
  // path begins. Move them together.
  const cup = { x: P3.x + 4, y: P3.y + 2 };
  // The test compares path strings exactly, so the rounding to one decimal must match the phone's
  // as well as the points.
  const flag =
    `M${f1(P3.x + 5)},${f1(P3.y - 34)} Q${f1(P3.x + 14)},${f1(P3.y - 33)} ` +
    `${f1(P3.x + 22)},${f1(P3.y - 28)} Q${f1(P3.x + 14)},${f1(P3.y - 24)} ` +
    `${f1(P3.x + 5)},${f1(P3.y - 22)} Z`;
  s +=
    ellipse(cup.x, cup.y, 2.6, 1.6, HOLE_LOOK.cup) +
    `<line x1="${cup.x}" y1="${cup.y}" x2="${P3.x + 14}" y2="${P3.y + 6}" stroke="#000" ` +
    'stroke-opacity="0.25" stroke-width="2"/>' +
    `<line x1="${cup.x}" y1="${cup.y}" x2="${P3.x + 4}" y2="${P3.y - 34}" stroke="#fff" ` +
    'stroke-width="2" stroke-linecap="round"/>' +
    `<path d="${flag}" fill="${a(C.gold)}"/>` +
    '</g>';
  // Drawn after the group is closed so that it covers everything: clear down to 55% of the height,
  // then deepening to the full colour at the bottom edge.
  if (fade !== undefined)
    s += `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#${a(ids.fade)})"/>`;
  return s;
}
