/*
 * Draws the logo as vector shapes on a 48-unit grid that the viewBox scales to `size`; later
 * shapes paint over earlier ones.
 */
import Svg, { Circle, ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { WHITE } from './colors';
import { C } from '../theme/theme';

export function Logo({ size = 40 }: { size?: number }) {
  // The wave runs into the square's bottom corners, so it is clipped to the same 14-unit rounding
  // as the background.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Defs>
        <ClipPath id="logoClip">
          <Rect x={0} y={0} width={48} height={48} rx={14} />
        </ClipPath>
      </Defs>
      <Rect x={0} y={0} width={48} height={48} rx={14} fill={C.em2} />
      <Path
        d="M0 34c10-6 30-6 48 0v14H0z"
        fill={C.emDeep}
        opacity={0.55}
        clipPath="url(#logoClip)"
      />
      <Path d="M20 34V10" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
      <Path d="M21 11l13 5-13 5z" fill={C.gold} />
      <Circle cx={29} cy={34} r={3.4} fill={WHITE} />
    </Svg>
  );
}
