import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

// The web has no native animation driver: there the moving views are CSS animations and
// transitions (see the .web files), which the browser runs without redrawing through React.
export const NATIVE = Platform.OS !== 'web';

/** With reduced motion a pressed control dims to this instead of shrinking. */
export const STILL_PRESSED = 0.7;

type Box = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export type FadeInProps = Box & {
  delay?: number;
  y?: number;
  dur?: number;
  /** Each new value plays the entrance again, keeping the children as they are. */
  replay?: string | number;
  testID?: string;
};

/** Shrinks its body to `scale` while `pressed`, and springs back; dims instead with reduced motion. */
export type PressScaleProps = Box & { pressed: boolean; scale: number };

/** Pops its body each time `pop` changes to a new count above 0; 0 (or reduced motion) stays still. */
export type PopViewProps = Box & { pop: number };

/**
 * Moves its body to `y` (a vertical offset) with a spring; with reduced motion it stays in place,
 * shown at 0 and faded out anywhere else.
 */
export type SlideViewProps = Box & { y: number; pointerEvents?: 'none' | 'auto' };

/** The fading, growing ring behind a live dot, on a loop; absent with reduced motion. */
export type HaloProps = { style?: StyleProp<ViewStyle> };
