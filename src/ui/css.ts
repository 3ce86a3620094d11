import type { ViewStyle } from 'react-native';

// Keys react-native-web turns into CSS animations and transitions; React Native's types lack them.
type Frames = Record<string, { opacity?: number; transform?: string }>;
export type CssMotion = {
  animationKeyframes?: Frames;
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: 'none' | 'backwards' | 'forwards' | 'both';
  animationIterationCount?: number | 'infinite';
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
};

export const css = (style: CssMotion & ViewStyle) => style as ViewStyle;

// Curves close to the native build's springs and easings.
export const EASE = {
  outCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  inOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  /** A quick spring with a little overshoot. */
  spring: 'cubic-bezier(0.34, 1.4, 0.64, 1)',
  /** A softer spring that settles with a small overshoot. */
  soft: 'cubic-bezier(0.3, 1.25, 0.6, 1)',
};
