/*
 * Draws the gradient with react-native-svg: the stops go into a definition named `id`, and the
 * rectangle picks it up through `url(#id)`. The caller supplies the measured size and an id that
 * no other drawing on screen uses.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Stop as GradStop } from './stops';
import type { GradFillApi } from './platform';

export type GradFillProps = {
  id: string;
  width: number;
  height: number;
  /**
   * Fractions of the box, not pixels: 1 and 1 end the gradient at the bottom right corner,
   * whatever the size.
   */
  x2: number;
  y2: number;
  stops: readonly GradStop[];
  style?: StyleProp<ViewStyle>;
};

/** A box-sized rectangle painted with a linear gradient from the top left towards (x2, y2). */
export function GradFill({ id, width, height, x2, y2, stops, style }: GradFillProps) {
  return (
    <Svg width={width} height={height} style={style} pointerEvents="none" aria-hidden>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={x2} y2={y2}>
          {stops.map((s, i) => (
            <Stop key={i} offset={s.offset} stopColor={s.color} stopOpacity={s.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

({ GradFill }) satisfies GradFillApi;
