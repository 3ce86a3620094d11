import { ringStroke, type TopoRing } from './topoRings';

// Only ring geometry, numbers and the caller's colour go in; a stray quote or bracket is still kept
// out of the markup.
function a(v: string | number): string {
  return String(v).replace(/[&<>"']/g, '');
}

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
