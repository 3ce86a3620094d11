/*
 * Renders the avatar row with fixture players and reads back what reaches the screen. The cases
 * cover the five-face limit with its counter, the overlap arithmetic, and an id that matches no
 * player. Styles are flattened before a value is read from them.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { C } from '../../ui';

import { AvStack } from './AvStack';
import { makeState } from './fixture';

type Node = ReturnType<typeof screen.getByText>;

/**
 * Searches the whole subtree, because the fill colour sits on a view inside the item, not on the
 * item's own wrapper.
 */
const hasFill = (node: Node, color: string) =>
  node.findAll((n: Node) => StyleSheet.flatten(n.props.style)?.backgroundColor === color).length >
  0;

describe('AvStack', () => {
  const s = makeState();

  it.each([
    [['me', 'jake', 'priya', 'sam', 'chris'], 5, null],
    [['me', 'jake', 'priya', 'sam', 'chris', 'dana', 'marcus'], 5, '+2'],
    [['me', 'jake'], 2, null],
  ])('shows at most five faces for %j', (ids, faces, counter) => {
    render(<AvStack s={s} ids={ids} />);
    expect(screen.getAllByTestId('av-stack-item')).toHaveLength(faces);
    if (counter) expect(screen.getByText(counter)).toBeTruthy();
    else expect(screen.queryByText(/^\+\d/)).toBeNull();
  });

  it('overlaps later faces under earlier ones', () => {
    render(<AvStack s={s} ids={['me', 'jake', 'priya']} size={30} />);
    const items = screen
      .getAllByTestId('av-stack-item')
      .map((n) => StyleSheet.flatten(n.props.style));
    // With size 30 the overlap is -0.32 × 30 = -9.6; the first face has nothing to its left, so
    // its margin stays 0.
    expect(items.map((st) => st.marginLeft)).toEqual([0, -9.6, -9.6]);
    expect(items.map((st) => st.zIndex)).toEqual([10, 9, 8]);
  });

  it('draws an unknown id in dim under the fallback name', () => {
    render(<AvStack s={s} ids={['ghost', 'jake']} />);
    const [ghost, jake] = screen.getAllByTestId('av-stack-item');
    expect(within(ghost).getByText('P')).toBeTruthy();
    expect(hasFill(ghost, C.dim)).toBe(true);
    expect(within(jake).getByText('JM')).toBeTruthy();
    expect(hasFill(jake, '#E4572E')).toBe(true);
  });
});
