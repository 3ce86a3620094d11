/*
 * Renders the leaderboard against a mocked store and checks its ranking, podium, group tabs and
 * live sections. Each test calls show, which puts a state into mockState, renders Board and hands
 * back the mock navigation. Rows, bars and podium columns are then found by the prefixes of their
 * test ids. The expected numbers all follow from the three finished games in GAMES, so changing
 * one of those changes many expectations.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import type { AppState, Game } from '../../model';

import { card, makeGame, makeState } from '../shared/fixture';
import { mockNav } from '../shared/testing';
import { Board } from './Board';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outside variables only if
 * their names start with "mock". The hook reads the variable at render time, so it has to be
 * assigned before Board is rendered.
 */
let mockState: AppState;
jest.mock('../../state', () => ({ useStore: () => ({ s: mockState }) }));

/** A finished 9-hole stroke game; each player's strokes given as differences to par. */
function done(id: string, group: string, players: Record<string, (number | null)[]>): Game {
  const scores = Object.fromEntries(Object.entries(players).map(([p, d]) => [p, card(d)]));
  return makeGame({ id, group, status: 'done', playerIds: Object.keys(players), scores });
}

/**
 * Differences to par for nine holes: the totals are 0, -1 and +2.
 */
const even = Array(9).fill(0);
const oneUnder = [-1, 0, 0, 0, 0, 0, 0, 0, 0];
const twoOver = [1, 1, 0, 0, 0, 0, 0, 0, 0];

// Saturday Crew: jake wins twice. Work League: priya wins her only game against sam.
const GAMES = [
  done('s1', 'Saturday Crew', { me: twoOver, jake: oneUnder, sam: even }),
  done('s2', 'Saturday Crew', { me: even, jake: oneUnder }),
  done('w1', 'Work League', { priya: oneUnder, sam: even }),
];

function show(games: Game[] = GAMES) {
  // The state must be in place before render, since the mocked hook returns whatever the variable
  // holds at that moment.
  mockState = makeState({ games });
  const n = mockNav();
  render(<Board nav={n} />);
  return n;
}

/**
 * Ids in the order they are drawn, which is the ranking. The pattern needs the hyphen, so the card
 * with the id "standings" is not matched, and slice(9) cuts off the nine characters of
 * "standing-".
 */
const rowIds = () =>
  screen.getAllByTestId(/^standing-/).map((r) => String(r.props.testID).slice(9));

/**
 * The style arrives as an array of parts, so it is flattened before the width can be read.
 */
const barWidth = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`bar-${id}`).props.style).width;

describe('Board standings', () => {
  it('ranks every finished game for all groups', () => {
    show();
    // jake 8; priya and sam 4 each, priya ahead on wins; me 3.
    expect(rowIds()).toEqual(['jake', 'priya', 'sam', 'me']);
    expect(screen.getByText('Alex (you)')).toBeTruthy();
    const jake = within(screen.getByTestId('standing-jake'));
    // Two rounds at one under over 9 holes are -2 each per 18, and each round has one birdie.
    expect(jake.getByText('2 rds · 2 W · avg -2 · 2 🐦')).toBeTruthy();
    const me = within(screen.getByTestId('standing-me'));
    // Two over in one round and even in the other make +2 over 18 holes. Without birdies the last
    // part of the line is left out.
    expect(me.getByText('2 rds · 0 W · avg +2')).toBeTruthy();
    expect(me.getByText('3')).toBeTruthy();
    expect(barWidth('jake')).toBe('100%');
    // 3 points against the leader's 8 are 37.5 per cent.
    expect(barWidth('me')).toBe('37.5%');
  });

  it('switching to a group ranks only its games and replays the entrances', () => {
    show();
    // Kept from before the switch so that it can be compared by identity with the row drawn
    // afterwards.
    const before = screen.getByTestId('standing-priya');
    fireEvent.press(screen.getByRole('tab', { name: 'Work League' }));
    expect(rowIds()).toEqual(['priya', 'sam']);
    // Re-scaled to this group's leader: 4 points fill the bar, 2 fill half.
    expect(barWidth('priya')).toBe('100%');
    expect(barWidth('sam')).toBe('50%');
    // A fresh row, not the old one moved: its entrance runs again.
    expect(screen.getByTestId('standing-priya')).not.toBe(before);
    fireEvent.press(screen.getByRole('tab', { name: 'All groups' }));
    expect(rowIds()).toHaveLength(4);
  });

  it('offers all groups, then each group in stored order', () => {
    show();
    const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(tabs).toEqual(['All groups', 'Saturday Crew', 'Work League']);
  });
});

describe('Board podium', () => {
  it('stands second, first, third with their wins', () => {
    show();
    const columns = within(screen.getByTestId('podium'));
    const order = columns.getAllByTestId(/^podium-/).map((c) => c.props.testID);
    // Tree order is the order from left to right, which puts the winner in the middle.
    expect(order).toEqual(['podium-2', 'podium-1', 'podium-3']);
    const first = within(screen.getByTestId('podium-1'));
    expect(first.getByText('Jake')).toBeTruthy();
    expect(first.getByText('8 pts')).toBeTruthy();
    expect(first.getByText('2 wins')).toBeTruthy();
    expect(within(screen.getByTestId('podium-2')).getByText('1 win')).toBeTruthy();
    // Third is sam, level with priya on 4 points but without a win.
    expect(within(screen.getByTestId('podium-3')).getByText('0 wins')).toBeTruthy();
  });

  it('shows a single column for a table of one row', () => {
    show([done('w1', 'Work League', { priya: oneUnder })]);
    expect(screen.getAllByTestId(/^podium-/).map((c) => c.props.testID)).toEqual(['podium-1']);
  });

  it('leaves the podium and the card empty for a group without finished games', () => {
    show([done('s1', 'Saturday Crew', { me: even, jake: oneUnder })]);
    fireEvent.press(screen.getByRole('tab', { name: 'Work League' }));
    expect(screen.queryAllByTestId(/^podium-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^standing-/)).toHaveLength(0);
    // The footnote does not depend on the table, so it stays when the group has no rows.
    expect(screen.getByText(/^Points: 1 per round/)).toBeTruthy();
  });
});

describe('Board live games', () => {
  const live = (id: string, title: string, playerIds: string[]) =>
    makeGame({ id, title, status: 'live', playerIds });

  it('ends with the footnote when nothing is live', () => {
    show();
    expect(screen.queryByText('Happening now')).toBeNull();
  });

  it('shows one section per live game, mine or not, and opens it', () => {
    const n = show([
      ...GAMES,
      live('L1', 'Sunday Skins', ['jake', 'priya']),
      makeGame({ id: 'o1', status: 'open' }),
      live('L2', 'Twilight Nine', ['me', 'sam']),
    ]);
    // The open game o1 gets no section, so four extra-free games and two live ones give exactly
    // two titles.
    expect(screen.getAllByText('Happening now')).toHaveLength(2);
    expect(screen.getByText('SUNDAY SKINS')).toBeTruthy();
    expect(screen.getByText('TWILIGHT NINE')).toBeTruthy();
    // Index 1 is the second live section, so this also proves that each button opens its own game
    // and not the first one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open' })[1]);
    expect(n.push).toHaveBeenLastCalledWith({ name: 'game', id: 'L2' });
    // The card itself is a second way in, beside the button in the section title.
    fireEvent.press(screen.getAllByLabelText('Open live game')[0]);
    expect(n.push).toHaveBeenLastCalledWith({ name: 'game', id: 'L1' });
    // Live games never enter the table.
    expect(rowIds()).toEqual(['jake', 'priya', 'sam', 'me']);
  });
});
