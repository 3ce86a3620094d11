import { createElement, memo, useMemo } from 'react';

import { WebSvg } from '../theme/WebSvg';

import { glyphOf } from './glyphs';
import { iconMarkup } from './iconMarkup';
import type { IconProps } from './Icon';
import { C } from '../theme/theme';
import type { IconApi } from './platform';

export type { IconProps } from './Icon';

// On the web a glyph goes in as one string: the tab bar's icons alone were a score of drawing
// elements in the first frame. Same elements and paint as the phone's icon.
export const Icon = memo(function Icon({ name, size = 22, color = C.text, stroke = 2 }: IconProps) {
  const glyph = glyphOf(name);
  const html = useMemo(
    () => (glyph ? iconMarkup(glyph, color, stroke) : ''),
    [glyph, color, stroke],
  );
  return (
    <WebSvg width={size} height={size} viewBox="0 0 24 24">
      {glyph && createElement('g', { dangerouslySetInnerHTML: { __html: html } })}
    </WebSvg>
  );
});

({ Icon }) satisfies IconApi;
