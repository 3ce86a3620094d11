/*
 * Renders the notice and checks what is drawn and how it moves. The first test reads the drawn
 * lines from the tree, the second follows one notice through rerenders while a spy on
 * `Animated.spring` records each slide's target.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { type TestNode } from './testNodes';
import { ToastView } from './ToastView';

describe('ToastView', () => {
  beforeEach(() => jest.restoreAllMocks());

  test.each([
    [
      'with a body',
      { title: 'Game created', body: 'Share the code' },
      ['Game created', 'Share the code'],
    ],
    ['with an empty body', { title: 'Round saved', body: '' }, ['Round saved']],
    ['without a body', { title: 'Round saved' }, ['Round saved']],
  ])('%s shows only the lines it has', (_, toast, lines) => {
    render(<ToastView toast={{ id: 1, ...toast }} top={20} />);
    // Host nodes are matched by type, so an empty body drawn as its own Text would add '' to the
    // list and fail the comparison.
    const texts = screen.root
      .findAll((n: TestNode) => n.type === 'Text')
      .map((n: TestNode) => n.props.children);
    expect(texts).toEqual(lines);
  });

  test('slides in for a toast, stays for the next one, keeps its texts while sliding out', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const r = render(<ToastView toast={null} />);
    r.rerender(<ToastView toast={{ title: 'First' }} />);
    r.rerender(<ToastView toast={{ title: 'Second' }} />);
    expect(screen.getByText('Second')).toBeTruthy();
    r.rerender(<ToastView toast={null} />);
    // Still drawn while it slides away, but out of the screen reader's tree.
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('Second', { includeHiddenElements: true })).toBeTruthy();
    // Four renders give three springs: swapping First for Second leaves the target at 0, so
    // nothing moves again.
    expect(spring.mock.calls.map((c) => c[1].toValue)).toEqual([-160, 0, -160]);
  });
});
