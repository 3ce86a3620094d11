/*
 * Draws the contour backdrop both ways from the same props and compares the paths' data, widths,
 * opacities and fills in order. The stroke colour is checked against the one asked for. A last
 * test feeds the markup a colour containing quotes and tags.
 */
import { render } from '@testing-library/react-native';

import { Topo, type TopoProps } from './Topo';
import { topoMarkup } from './topoMarkup';
import { useTopoRings } from './topoRings';
import { hosts } from '../theme/testSvg';

/**
 * The equals sign straight after the name keeps "stroke" from matching "stroke-width".
 */
const attr = (s: string, name: string) =>
  [...s.matchAll(new RegExp(`<path [^>]*${name}="([^"]*)"`, 'g'))].map((m) => m[1]);

/**
 * The rings come from a hook, which can run only while a component renders, so a probe that draws
 * nothing calls it and hands the string out. The fallback colour and opacity must equal the
 * component's own defaults, or the first case fails.
 */
function markupOf(p: TopoProps): string {
  let html = '';
  function Probe() {
    html = topoMarkup(useTopoRings(p), p.color ?? '#fff', p.opacity ?? 0.08);
    return null;
  }
  render(<Probe />);
  return html;
}

// The web draws the backdrop from this markup and the phone from the component: they must not drift.
describe('topoMarkup', () => {
  it.each<[string, TopoProps]>([
    ['the defaults', { width: 390, height: 300 }],
    [
      "Home's header",
      { width: 390, height: 300, cx: 331.5, cy: 40, n: 11, step: 22, seed: 9, opacity: 0.07 },
    ],
    ['a coloured one', { width: 250, height: 120, n: 5, color: '#7BE8AA', opacity: 0.1 }],
  ])('draws the same rings and lines as the phone: %s', (_, p) => {
    const paths = hosts(render(<Topo {...p} />), 'RNSVGPath').map((n) => n.props);
    const s = markupOf(p);
    expect(attr(s, 'd')).toEqual(paths.map((n) => n.d));
    // Attributes read from the string are text, so they are turned into numbers before the
    // comparison.
    expect(attr(s, 'stroke-width').map(Number)).toEqual(paths.map((n) => n.strokeWidth));
    expect(attr(s, 'stroke-opacity').map(Number)).toEqual(paths.map((n) => n.strokeOpacity));
    expect(new Set(attr(s, 'stroke'))).toEqual(new Set([p.color ?? '#fff']));
    expect(attr(s, 'fill')).toEqual(paths.map(() => 'none'));
  });

  it('keeps a colour from breaking out of its attribute', () => {
    const s = topoMarkup([{ d: 'M0,0 Z', index: true }], '#fff"/><script>x</script>', 0.1);
    expect(s).not.toMatch(/<script|"\/><s/);
    // The one bracket left is the path's own; the two in the colour must have been escaped.
    expect(s.match(/</g)).toHaveLength(1);
  });
});
