/*
 * Renders the board with small fixture games and checks the text and colour of its tiles. Most
 * checks go through a helper that turns the drawn rows into arrays of strings, so one comparison
 * covers order, names, holes played and scores together. The remaining cases cover the header
 * columns, the row limit and the status word.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Format } from '../../model';

import { BroadcastBoard } from './BroadcastBoard';
import { card, makeGame, makeState } from './fixture';

const ALL = [0, 0, 0, 0, 0, 0, 0, 0, 0];

/**
 * Gives one array per row in drawing order: position, name, holes played, score to par, and the
 * extra column when the format has one.
 */
const rowTexts = () =>
  screen.getAllByTestId('board-row').map((r) =>
    within(r)
      .getAllByText(/.*/)
      .map((t) => t.props.children as string),
  );

describe('BroadcastBoard', () => {
  it.each<[Format, string | null]>([
    ['stroke', null],
    ['stableford', 'PTS'],
    ['skins', 'SKINS'],
  ])('a %s board heads its columns', (format, extra) => {
    render(
      <BroadcastBoard s={makeState()} g={makeGame({ format, status: 'live' })} title="LEADERS" />,
    );
    for (const h of ['POS', 'PLAYER', 'THRU', 'PAR']) expect(screen.getByText(h)).toBeTruthy();
    for (const h of ['PTS', 'SKINS']) {
      if (h === extra) expect(screen.getByText(h)).toBeTruthy();
      else expect(screen.queryByText(h)).toBeNull();
    }
    // A row must have as many tiles as the header has columns: four, or five when the format adds
    // one.
    expect(rowTexts()[0]).toHaveLength(extra ? 5 : 4);
  });

  it('shows F for a player who has played every hole of a live game', () => {
    // Three scored holes out of nine leave the first player at "3", while nine holes at one over
    // give "F" and +9. The game is still live, so the "F" comes from the hole count alone.
    const g = makeGame({
      status: 'live',
      playerIds: ['me', 'jake'],
      scores: { me: card([0, 0, 0]), jake: card(ALL.map(() => 1)) },
    });
    render(<BroadcastBoard s={makeState({ meName: 'Alex' })} g={g} title="LEADERS" />);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['1', 'ALEX ★', '3', 'E'],
      ['2', 'MILLER', 'F', '+9'],
    ]);
  });

  it('shows F on every row of a finished game, with stableford points', () => {
    // One under on the first hole earns 3 points and eight pars earn 2 each, so 3 + 16 = 19. Two
    // over on every hole earns nothing and totals +18.
    const g = makeGame({
      status: 'done',
      format: 'stableford',
      finishedAt: Date.now(),
      scores: { me: card([-1, ...ALL.slice(1)]), jake: card(ALL.map(() => 2)) },
    });
    render(<BroadcastBoard s={makeState({ meName: 'Alex Q Public' })} g={g} title="RESULTS" />);
    expect(screen.getByText('FINAL')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['1', 'PUBLIC ★', 'F', '-1', '19'],
      ['2', 'MILLER', 'F', '+18', '0'],
    ]);
  });

  it('colours the to-par tile by its sign', () => {
    const g = makeGame({
      status: 'live',
      playerIds: ['me', 'jake', 'priya'],
      scores: { me: card([-1]), jake: card([0]), priya: card([2]) },
    });
    render(<BroadcastBoard s={makeState()} g={g} title="LEADERS" />);
    // Exact text matching keeps "-1" apart from the "1" in the position and holes-played tiles, so
    // each lookup finds a single tile.
    const color = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style).color;
    expect([color('-1'), color('E'), color('+2')]).toEqual(['#D2232A', '#1C1C1C', '#0B6B43']);
  });

  it.each([
    [2, 2],
    [0, 5],
    [undefined, 5],
  ])('limit %p shows %p rows', (limit, n) => {
    const ids = ['me', 'jake', 'priya', 'sam', 'chris'];
    // Nobody has a score here, yet all five players are expected, so unscored players must stay in
    // the ranking.
    const g = makeGame({ status: 'live', playerIds: ids });
    render(<BroadcastBoard s={makeState()} g={g} title="X" limit={limit} />);
    expect(screen.getAllByTestId('board-row')).toHaveLength(n);
  });

  it('shows no status word on an open game', () => {
    render(<BroadcastBoard s={makeState()} g={makeGame()} title="LOBBY" />);
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.queryByText('FINAL')).toBeNull();
  });
});
