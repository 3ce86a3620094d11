import { StyleSheet } from 'react-native';

// The renderer ships without types; this is the part of its node the tests read.
export interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  findAll(match: (n: TestNode) => boolean): TestNode[];
}

export const styleOf = (n: TestNode) =>
  (StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>;

/** Host nodes under `root` whose flattened style passes `match`. */
export function hosts(
  root: TestNode,
  match: (style: Record<string, unknown>, n: TestNode) => boolean,
): TestNode[] {
  return root.findAll((n) => typeof n.type === 'string' && match(styleOf(n), n));
}
