/*
 * Writes the welcome scene as a string of SVG elements from a finished layout, using small helpers
 * for the repeated tags. Gradients come first, then the shapes from back to front: sky, stars,
 * sun, hills, rays, trees, green, flag, fade and ball. Since later elements cover earlier ones,
 * moving an append changes the picture. The width and height passed in should be those the layout
 * was made for, because the sky and fade use them directly.
 */
import { SCENE_LOOK as L, type SceneLayout } from './sceneLayout';
import { attr as a } from '../theme/markup';

/**
 * A url(#id) is looked up across the whole page, so each scene shown needs ids of its own.
 */
export type SceneMarkupIds = {
  sky: string;
  sun: string;
  green: string;
  near: string;
  fade: string;
};

/**
 * Tests for undefined and not for falsy, so that an opacity of 0 is written; the glow's outer stop
 * and the fade's first stop depend on it.
 */
const stop = (o: number, c: string, op?: number) =>
  `<stop offset="${o}" stop-color="${a(c)}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`;
const circle = (x: number, y: number, r: number, fill: string, op?: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${a(fill)}"${op === undefined ? '' : ` fill-opacity="${op}"`}/>`;
const path = (d: string, fill: string, op?: number) =>
  `<path d="${a(d)}" fill="${a(fill)}"${op === undefined ? '' : ` fill-opacity="${op}"`}/>`;
/**
 * The ends are fractions of the filled shape's own box, so the near hill's gradient runs over the
 * hill's height and not the scene's.
 */
const linear = (id: string, stops: string) =>
  `<linearGradient x1="0" y1="0" x2="0" y2="1" id="${a(id)}">${stops}</linearGradient>`;

/**
 * The welcome scene as one SVG markup string, the same shapes in the same order as the phone's
 * drawing, for the web to set in one go instead of one element per shape.
 */
export function sceneMarkup(l: SceneLayout, w: number, h: number, ids: SceneMarkupIds): string {
  const { sun, green, cup, ball } = l;
  const url = (id: string) => `url(#${a(id)})`;
  // The sun's glow keeps one colour from 40% outwards while its opacity falls to 0, so no rim
  // shows. Below 80% of the height the sky simply holds its last colour.
  let s =
    '<defs>' +
    linear(ids.sky, stop(0, L.sky[0]) + stop(0.5, L.sky[1]) + stop(0.8, L.sky[2])) +
    `<radialGradient cx="50%" cy="50%" fx="50%" fy="50%" r="50%" id="${a(ids.sun)}">` +
    stop(0, L.sunGlow[0], 0.75) +
    stop(0.4, L.sunGlow[1], 0.25) +
    stop(1, L.sunGlow[1], 0) +
    '</radialGradient>' +
    `<radialGradient cx="45%" cy="30%" fx="45%" fy="30%" r="70%" id="${a(ids.green)}">` +
    stop(0, L.green[0]) +
    stop(1, L.green[1]) +
    '</radialGradient>' +
    linear(ids.near, stop(0, L.near[0]) + stop(1, L.near[1])) +
    linear(ids.fade, stop(0.86, L.fade, 0) + stop(1, L.fade, 1)) +
    '</defs>' +
    `<rect x="0" y="0" width="${w}" height="${h}" fill="${url(ids.sky)}"/>`;
  for (const st of l.stars) s += circle(st.x, st.y, st.r, '#fff', st.o);
  // The hills follow the sun so that they hide the lower part of its disc.
  s +=
    circle(sun.x, sun.glowY, sun.glowR, url(ids.sun)) +
    circle(sun.x, sun.y, 30, L.sun, 0.95) +
    path(l.hills[0], L.far) +
    path(l.hills[1], L.mid) +
    path(l.hills[2], url(ids.near));
  for (const d of l.rays) s += path(d, '#fff', 0.035);
  // For r = 16 the lighter circle sits 4.8 up and left of the centre with a radius of 8.
  for (const t of l.trees)
    s +=
      '<g>' +
      circle(t.x, t.y, t.r, L.treeDark) +
      circle(t.x - 0.3 * t.r, t.y - 0.3 * t.r, t.r / 2, L.treeLight) +
      '</g>';
  // Shared by the green's fill and its outline, so the rim cannot come away from the surface.
  const oval = `cx="${green.x}" cy="${green.y}" rx="${green.rx}" ry="${green.ry}"`;
  // The pole's height of 92 and half its width, 1.5, are repeated in the layout's flag path;
  // change them in both places. The ball comes after the fade because it lies at 95.5% of the
  // height, inside the faded band that starts at 86%, and would otherwise be dimmed.
  s +=
    `<ellipse ${oval} fill="${url(ids.green)}"/>` +
    `<ellipse ${oval} fill="none" stroke="${L.greenEdge}" stroke-opacity="0.35" stroke-width="2"/>` +
    `<ellipse cx="${cup.x}" cy="${cup.y}" rx="5" ry="2.6" fill="${L.cup}"/>` +
    `<line x1="${cup.x}" y1="${cup.y}" x2="${cup.x}" y2="${cup.y - 92}" stroke="#fff" ` +
    'stroke-width="3" stroke-linecap="round"/>' +
    path(l.flag, L.flag) +
    `<rect x="0" y="0" width="${w}" height="${h}" fill="${url(ids.fade)}"/>` +
    circle(ball.x + 2, ball.y + 3, 6.5, '#000', 0.25) +
    circle(ball.x, ball.y, 6.5, '#fff') +
    circle(ball.x - 2, ball.y - 2, 1, L.ballDimple) +
    circle(ball.x + 2, ball.y + 1, 1, L.ballDimple);
  return s;
}
