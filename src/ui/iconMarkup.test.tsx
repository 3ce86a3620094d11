/*
 * Draws each icon both ways, as the rendered component and as a markup string, and compares the
 * two. Both are reduced to plain records of geometry and fill, then sorted paths first so that
 * only the content counts. Separate tests pin down the order of parts in the markup and the
 * cleaning of attribute values.
 */
import { render } from '@testing-library/react-native';
import { Circle, G, Path } from 'react-native-svg';

import { GLYPHS, ICON_NAMES } from './glyphs';
import { Icon } from './Icon';
import { iconMarkup } from './iconMarkup';

/**
 * Numbers are converted because the component's props are numbers. An attribute that is absent
 * gives undefined, which `toEqual` treats like a missing one, so unpainted outline parts still
 * match.
 */
const elements = (s: string) =>
  [...s.matchAll(/<(path|circle) ([^>]*?)\/>/g)].map((m) =>
    m[1] === 'path'
      ? { d: /d="([^"]*)"/.exec(m[2])?.[1], fill: /fill="([^"]*)"/.exec(m[2])?.[1] }
      : {
          cx: Number(/cx="([^"]*)"/.exec(m[2])?.[1]),
          cy: Number(/cy="([^"]*)"/.exec(m[2])?.[1]),
          r: Number(/ r="([^"]*)"/.exec(m[2])?.[1]),
          fill: /fill="([^"]*)"/.exec(m[2])?.[1],
        },
  );

// The web draws each icon from this markup and the phone from the component: they must not drift.
describe('iconMarkup', () => {
  test.each(ICON_NAMES)('%s has the same parts, painted alike', (name) => {
    const r = render(<Icon name={name} color="#2BD98B" stroke={2.6} />);
    const drawn = [...r.UNSAFE_queryAllByType(Path), ...r.UNSAFE_queryAllByType(Circle)];
    const order = (x: { d?: string }) => (x.d === undefined ? 1 : 0);
    const want = drawn.map((n) =>
      n.type === Path
        ? { d: n.props.d, fill: n.props.fill }
        : { cx: n.props.cx, cy: n.props.cy, r: n.props.r, fill: n.props.fill },
    );
    const got = elements(iconMarkup(GLYPHS[name], '#2BD98B', 2.6));
    // The component lists paths before circles here; the markup keeps the glyph's own order.
    expect([...got].sort((x, y) => order(x) - order(y))).toEqual(
      [...want].sort((x, y) => order(x) - order(y)),
    );
    // Found by its stroke, so any other group in the tree is passed over. A filled glyph must have
    // none: its parts carry the colour themselves.
    const group = r.UNSAFE_queryAllByType(G).find((n) => n.props.stroke !== undefined);
    if ('filled' in GLYPHS[name]) expect(group).toBeUndefined();
    else expect(group.props).toMatchObject({ stroke: '#2BD98B', strokeWidth: 2.6, fill: 'none' });
  });

  test('an outline glyph keeps its parts in its own order inside one group of the line', () => {
    // `key` starts with a circle followed by a path, so a circle right after the group's tag shows
    // that paths were not moved to the front.
    const s = iconMarkup(GLYPHS.key, '#fff', 2);
    expect(s).toMatch(/^<g stroke="#fff" stroke-width="2" fill="none"[^>]*><circle /);
    expect(s.endsWith('</g>')).toBe(true);
  });

  test('keeps a colour from breaking out of its attribute', () => {
    const s = iconMarkup(GLYPHS.plus, '#fff"/><script>x</script>', 2);
    expect(s).not.toMatch(/<script/);
    // With quotes and brackets stripped the colour is `#fff/scriptx/script`, which leaves three
    // opening brackets: the group, its one path and the closing tag.
    expect(s.match(/</g)).toHaveLength(3);
  });
});
