import { memo } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { glyphOf, type GlyphPart, type IconName } from './glyphs';
import { C } from '../theme/theme';
import type { IconApi } from './platform';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  stroke?: number;
};

// Outline parts carry no paint of their own: they take it from the group around them.
function part(el: GlyphPart, i: number, fill?: string) {
  const paint = fill ? { fill } : {};
  return 'd' in el ? (
    <Path key={i} d={el.d} {...paint} />
  ) : (
    <Circle key={i} cx={el.cx} cy={el.cy} r={el.r} {...paint} />
  );
}

// Plain-value props: a redraw of the parent with the same glyph skips the drawing.
export const Icon = memo(function Icon({ name, size = 22, color = C.text, stroke = 2 }: IconProps) {
  const glyph = glyphOf(name);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {glyph &&
        (glyph.filled ? (
          glyph.parts.map((el, i) => part(el, i, color))
        ) : (
          <G
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          >
            {glyph.parts.map((el, i) => part(el, i))}
          </G>
        ))}
    </Svg>
  );
});

({ Icon }) satisfies IconApi;
