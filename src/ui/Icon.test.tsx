/*
 * Checks the glyph table together with the component that draws from it: names and table must
 * agree, and each glyph must put its parts on screen. Names outside the set are tried both at run
 * time and against the type check.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { GLYPHS, ICON_NAMES, type IconName } from './glyphs';
import { Icon } from './Icon';

const drawn = () => [
  ...screen.UNSAFE_queryAllByType(Path),
  ...screen.UNSAFE_queryAllByType(Circle),
];

describe('Icon', () => {
  test('every name in the set has a glyph, and no two names draw the same picture', () => {
    expect([...ICON_NAMES].sort()).toEqual(Object.keys(GLYPHS).sort());
    // As JSON text, two identical glyphs collapse into one entry of the set, leaving it smaller
    // than the list.
    const pictures = ICON_NAMES.map((n) => JSON.stringify(GLYPHS[n]));
    expect(new Set(pictures).size).toBe(ICON_NAMES.length);
    for (const n of ICON_NAMES) expect(GLYPHS[n].parts.length).toBeGreaterThan(0);
  });

  test.each(ICON_NAMES)('%s draws each of its elements', (name) => {
    render(<Icon name={name} />);
    expect(drawn()).toHaveLength(GLYPHS[name].parts.length);
  });

  // Plain objects inherit `constructor` and `toString`, so a bare table lookup would find a
  // function for those names.
  test.each(['nope', '', 'constructor', 'toString'])(
    'unknown name %j draws an empty area of the given size',
    (name) => {
      // Only data from outside the code can bring such a name: the type check stops a literal.
      const r = render(<Icon name={name as IconName} size={30} />);
      expect(drawn()).toHaveLength(0);
      expect(r.toJSON()).toMatchObject({ props: { width: 30, height: 30 } });
    },
  );

  test('a misspelt or missing name fails the type check, and still draws nothing', () => {
    // @ts-expect-error "hom" is not in the set
    render(<Icon name="hom" />);
    // @ts-expect-error a glyph name is required
    render(<Icon size={20} />);
    expect(drawn()).toHaveLength(0);
  });

  test('filled glyphs ignore the stroke width', () => {
    const a = render(<Icon name="crown" stroke={2} />).toJSON();
    const b = render(<Icon name="crown" stroke={3} />).toJSON();
    expect(a).toEqual(b);
  });

  // The viewBox stays at 24, so the stroke shrinks with the glyph: 3 units at size 11 come out
  // about 1.4 wide.
  test('outline glyphs scale with the grid', () => {
    const r = render(<Icon name="check" size={11} stroke={3} />);
    expect(r.toJSON()).toMatchObject({ props: { width: 11, vbWidth: 24, vbHeight: 24 } });
  });
});
