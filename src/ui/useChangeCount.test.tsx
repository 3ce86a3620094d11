/*
 * Redraws one small component through a list of values and compares the count shown after each
 * draw with the expected list. Each row of the table gives a name, whether null is left out of the
 * count, the values and the counts.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useChangeCount } from './useChangeCount';

function Count({ v, skipNull = false }: { v: number | null; skipNull?: boolean }) {
  const n = useChangeCount(v, skipNull ? (next) => next != null : undefined);
  return <Text testID="n">{n}</Text>;
}

describe('useChangeCount', () => {
  // In the second row the null after 5 is not counted but is still remembered, so the 4 after it
  // is a change: 2, 2, 3.
  test.each([
    ['every change', false, [1, 1, 2, null, 2], [0, 0, 1, 2, 3]],
    ['only changes to a number', true, [null, 4, 5, null, 4], [0, 1, 2, 2, 3]],
  ])('counts %s, and none for a redraw of the same value', (_, skipNull, values, want) => {
    const r = render(<Count v={values[0]} skipNull={skipNull} />);
    const seen = [Number(r.getByTestId('n').props.children)];
    for (const v of values.slice(1)) {
      r.rerender(<Count v={v} skipNull={skipNull} />);
      seen.push(Number(r.getByTestId('n').props.children));
    }
    expect(seen).toEqual(want);
  });
});
