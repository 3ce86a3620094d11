/*
 * Renders the phone's hole map and builds the web's markup from the same props, then compares the
 * two: how many elements of each kind, the path data in drawing order, and the marker texts. Both
 * sides start from one merged props object, so a difference points at the drawing and not at the
 * input. The second test reads the string alone, for its gradient references and its optional
 * fade.
 */
import { render } from '@testing-library/react-native';

import { HoleMap, type HoleMapProps } from './HoleMap';
import { holeLayout } from './holeLayout';
import { holeMarkup } from './holeMarkup';
import { hosts, svgTexts } from '../theme/testSvg';

const base: HoleMapProps = { hole: 0, par: 4, yards: 380, width: 360, height: 310 };
const ids = { rough: 'hb1', green: 'hg2', water: 'hw3', fade: 'hf4' };
const KINDS = [
  ['path', 'RNSVGPath'],
  ['circle', 'RNSVGCircle'],
  ['ellipse', 'RNSVGEllipse'],
  ['rect', 'RNSVGRect'],
  ['line', 'RNSVGLine'],
  ['linearGradient', 'RNSVGLinearGradient'],
  ['radialGradient', 'RNSVGRadialGradient'],
] as const;

/**
 * The space after the tag name keeps "line" from also counting "linearGradient". Splitting gives
 * one piece more than there are matches, hence the minus one.
 */
const tags = (s: string, tag: string) => s.split(`<${tag} `).length - 1;
const attr = (s: string, tag: string, name: string) =>
  [...s.matchAll(new RegExp(`<${tag} [^>]*${name}="([^"]*)"`, 'g'))].map((m) => m[1]);

// The web draws the map from this markup and the phone from the component: they must not drift.
describe('holeMarkup', () => {
  it.each([
    ['a par 4 with markers and a fade', { fade: '#050E22', band: [86, 84] as const }],
    ['a par 3 without markers', { hole: 2, par: 3, yards: 160, markers: false }],
    ['a par 5 on a card', { hole: 5, par: 5, yards: 540, width: 250, height: 120 }],
    ['a par 4 with water', { hole: 1, par: 4, yards: 410, fade: '#0B1834' }],
  ])('draws the same shapes as the phone: %s', (_, over) => {
    const p = { ...base, ...over };
    const r = render(<HoleMap {...p} />);
    // The layout gets true where a case leaves markers out, so these comparisons hold only while
    // the component treats the omission the same way.
    const l = holeLayout({ ...p, markers: p.markers ?? true });
    const s = holeMarkup(l, ids, p.fade);
    // The tag sits on both sides so that a failed count names its kind.
    for (const [tag, host] of KINDS)
      expect([tag, tags(s, tag)]).toEqual([tag, hosts(r, host).length]);
    expect(attr(s, 'path', 'd')).toEqual(hosts(r, 'RNSVGPath').map((n) => n.props.d));
    expect([...s.matchAll(/<text [^>]*>([^<]*)</g)].map((m) => m[1])).toEqual(svgTexts(r));
  });

  it('fills from its own gradients and fades last only when asked', () => {
    const l = holeLayout({ ...base, markers: true });
    const faded = holeMarkup(l, ids, '#050E22');
    // The last rect has to be the fade, since one drawn earlier would leave later shapes undimmed.
    expect(attr(faded, 'rect', 'fill').at(-1)).toBe('url(#hf4)');
    expect(faded).toContain('fill="url(#hb1)"');
    expect(faded).toContain('fill="url(#hg2)"');
    expect(holeMarkup(l, ids, undefined)).not.toContain('hf4');
  });
});
