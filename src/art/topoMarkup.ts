import { ringStroke, type TopoRing } from './topoRings';
import { attr as a } from '../theme/markup';

/**
 * The contour backdrop as one SVG markup string, the same paths in the same order and with the same
 * attributes as the component draws, for the web to set in one go.
 */
export function topoMarkup(rings: readonly TopoRing[], color: string, opacity: number): string {
  let s = '';
  for (const ring of rings) {
    const line = ringStroke(ring, opacity);
    s +=
      `<path d="${a(ring.d)}" fill="none" stroke="${a(color)}" ` +
      `stroke-width="${line.width}" stroke-opacity="${line.opacity}"/>`;
  }
  return s;
}
