import { fireEvent, type RenderResult } from '@testing-library/react-native';

type ReactTestInstance = RenderResult['UNSAFE_root'];

/** Host elements of a react-native-svg drawing, found by their native type name. */
export function hosts(r: RenderResult, type: string): ReactTestInstance[] {
  return r.UNSAFE_root.findAll((n: ReactTestInstance) => n.type === (type as never));
}

/** Gradient ids drawn on screen, in drawing order. */
export function gradientIds(r: RenderResult): string[] {
  return [...hosts(r, 'RNSVGLinearGradient'), ...hosts(r, 'RNSVGRadialGradient')].map(
    (n) => n.props.name as string,
  );
}

/** The stop offsets of a drawn gradient (the native array interleaves offset and colour). */
export function stopOffsets(n: ReactTestInstance): number[] {
  const g = n.props.gradient as number[];
  return g.filter((_, i) => i % 2 === 0);
}

export function layout(node: ReactTestInstance, width: number, height: number) {
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** Texts drawn on a vector surface (they are not native text, so getByText misses them). */
export function svgTexts(r: RenderResult): string[] {
  return hosts(r, 'RNSVGTSpan').map((n) => String(n.props.content));
}
