import { render } from '@testing-library/react-native';

import { Scene } from './Scene';
import { sceneLayout } from './sceneLayout';
import { sceneMarkup } from './sceneMarkup';
import { gradientIds, hosts } from '../theme/testSvg';

const ids = { sky: 'ss1', sun: 'su2', green: 'sg3', near: 'sn4', fade: 'sf5' };
const KINDS = [
  ['path', 'RNSVGPath', ['d']],
  ['circle', 'RNSVGCircle', ['cx', 'cy', 'r']],
  ['ellipse', 'RNSVGEllipse', ['cx', 'cy', 'rx', 'ry']],
  ['rect', 'RNSVGRect', ['width', 'height']],
  ['line', 'RNSVGLine', ['x1', 'y1', 'x2', 'y2']],
  ['g', 'RNSVGGroup', []],
  ['linearGradient', 'RNSVGLinearGradient', []],
  ['radialGradient', 'RNSVGRadialGradient', []],
] as const;

/** Each element of a kind, as its listed attributes in order. */
const elements = (s: string, tag: string, names: readonly string[]) =>
  [...s.matchAll(new RegExp(`<${tag}[ >][^>]*`, 'g'))].map((m) =>
    names.map((n) => new RegExp(` ${n}="([^"]*)"`).exec(m[0])?.[1]),
  );

// The web draws the scene from this markup and the phone from the component: they must not drift.
describe('sceneMarkup', () => {
  it.each([
    [390, 422],
    [430, 466],
    [320, 346],
  ])('draws the same shapes where the phone does, at %d by %d', (w, h) => {
    const r = render(<Scene width={w} height={h} />);
    const s = sceneMarkup(sceneLayout(w, h), w, h, ids);
    for (const [tag, host, names] of KINDS) {
      const found = hosts(r, host);
      // The surface's own group comes first; the markup goes inside the web's one.
      const drawn = (host === 'RNSVGGroup' ? found.slice(1) : found).map((n) =>
        names.map((k) => String(n.props[k])),
      );
      expect([tag, elements(s, tag, names)]).toEqual([tag, drawn]);
    }
  });

  it('fills from its own gradients, each defined once', () => {
    const s = sceneMarkup(sceneLayout(390, 422), 390, 422, ids);
    for (const id of Object.values(ids)) {
      expect(s.split(`id="${id}"`)).toHaveLength(2);
      expect(s).toContain(`url(#${id})`);
    }
    expect(gradientIds(render(<Scene width={390} height={422} />))).toHaveLength(5);
  });
});
