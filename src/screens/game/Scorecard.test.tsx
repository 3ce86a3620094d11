/*
 * Checks the scorecard by reading its rows back as text: gaps and totals, the heading and par row,
 * and stroke lists that are too long or hold something other than a number.
 */
import { render, screen, within } from '@testing-library/react-native';

import { card, makeGame, makeState, PARS9 } from '../shared/fixture';
import { Scorecard } from './Scorecard';

/**
 * One list of strings per matching row, in screen order. String() evens out numbers and text, so
 * expected rows can be written as plain strings.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((r) =>
    within(r)
      .getAllByText(/.+/)
      .map((t) => String(t.props.children)),
  );

describe('Scorecard', () => {
  it('shows a dot for every unscored hole and totals only the strokes recorded', () => {
    // The card helper takes offsets from par, with null for an unscored hole: 0, 1 and -1 on pars
    // 4, 4 and 3 give 4, 5 and 2.
    const g = makeGame({
      status: 'live',
      playerIds: ['me', 'jake', 'sam'],
      scores: {
        me: card([0, 1, -1]), // 4 5 2, the rest unscored
        jake: card([null, null, 0, null, 2]), // 3 on hole 3, 6 on hole 5
        // sam has no list at all
      },
    });
    render(<Scorecard s={makeState({ meName: 'Alex Demo' })} g={g} />);
    const dots = (n: number) => Array.from({ length: n }, () => '·');
    // Each row has a name, nine holes and a total. Alex has 4 + 5 + 2 = 11 and Jake 3 + 6 = 9,
    // while Sam, without a list, still gets a full row and a 0.
    expect(texts('card-row')).toEqual([
      ['Alex', '4', '5', '2', ...dots(6), '11'],
      ['Jake', '·', '·', '3', '·', '6', ...dots(4), '9'],
      ['Sam', ...dots(9), '0'],
    ]);
  });

  it('heads the grid with the holes and the par row with its sum', () => {
    render(<Scorecard s={makeState()} g={makeGame()} />);
    expect(screen.getByText('HOLE')).toBeTruthy();
    expect(screen.getByText('TOT')).toBeTruthy();
    expect(texts('card-par')).toEqual([['Par', ...PARS9.map(String), '36']]);
    for (const label of ['Eagle', 'Birdie', 'Bogey', 'Double+'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('ignores strokes kept past the last hole and values that are not numbers', () => {
    // Eleven entries for nine holes: only the 4 counts, so the total is 4 and not 18 with the two
    // late sevens.
    const g = makeGame({
      holes: 9,
      playerIds: ['jake'],
      scores: { jake: [4, 'x' as unknown as number, ...Array(7).fill(null), 7, 7] },
    });
    render(<Scorecard s={makeState()} g={g} />);
    expect(texts('card-row')[0]).toEqual(['Jake', '4', ...Array(8).fill('·'), '4']);
  });
});
