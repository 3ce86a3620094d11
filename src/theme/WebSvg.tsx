import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// The web's element maker, which turns styles into the same classes a View gets. react-native's
// types do not list it and react-native-web keeps it unstable: WebSvg.test.tsx fails the day it
// changes. A public way to style a page element like a View would retire it.
// @ts-expect-error not in react-native's types
import { unstable_createElement } from 'react-native';

export type WebSvgProps = {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children?: ReactNode;
};

type Make = (tag: string, props: object) => ReactNode;

/**
 * Web only: a drawing's `<svg>` element, the one the drawing library writes for its root, without
 * the library, which then stays out of the first script.
 */
export function WebSvg({ width, height, viewBox, style, pointerEvents, children }: WebSvgProps) {
  return (unstable_createElement as Make)('svg', {
    width,
    height,
    viewBox,
    'aria-hidden': true,
    pointerEvents,
    style,
    children,
  });
}
