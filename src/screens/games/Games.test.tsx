/*
 * Tests the segment helpers directly first, then the `Games` screen drawn from a mocked store.
 * Both parts use one list of seven games, chosen so that membership and order each have a case
 * that would expose a mistake. Navigation goes to a mock whose recorded calls are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppState, Game } from '../../model';

import { makeGame, makeState } from '../shared/fixture';
import { mockNav } from '../shared/testing';
import { Games } from './Games';
import { fadeDelay, segmentCounts, segmentGames } from './segments';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The value is read when `useStore` is called, so it has to be set
 * before rendering.
 */
let mockState: AppState;
jest.mock('../../state', () => ({ useStore: () => ({ s: mockState }) }));

const HOUR = 3600_000;
const now = Date.now();
/**
 * `l2` and `d4` lack the user and must drop out of their segments, while `o1` lacks the user too
 * but stays, being open. The finished games sort by 20, 40 and 60 hours ago for `d2`, `d3` and
 * `d1`; by creation alone `d3` would come first.
 */
const GAMES: Game[] = [
  makeGame({ id: 'o1', title: 'Their open', playerIds: ['marcus'], createdAt: now - 5 * HOUR }),
  makeGame({ id: 'l1', title: 'My live', status: 'live', createdAt: now - 2 * HOUR }),
  makeGame({ id: 'l2', title: 'Their live', status: 'live', playerIds: ['jake'] }),
  makeGame({
    id: 'd1',
    title: 'Old final',
    status: 'done',
    createdAt: now - 90 * HOUR,
    finishedAt: now - 60 * HOUR,
  }),
  makeGame({
    id: 'd2',
    title: 'New final',
    status: 'done',
    createdAt: now - 80 * HOUR,
    finishedAt: now - 20 * HOUR,
  }),
  makeGame({ id: 'd3', title: 'No finish time', status: 'done', createdAt: now - 40 * HOUR }),
  makeGame({ id: 'd4', title: 'Not mine', status: 'done', playerIds: ['jake', 'sam'] }),
];

function show(s: AppState, n = mockNav()) {
  mockState = s;
  render(<Games nav={n} />);
  return n;
}

describe('listing', () => {
  it('counts open games of anyone, live and finished ones only with the user', () => {
    expect(segmentCounts(GAMES)).toEqual({ live: 1, open: 1, done: 3 });
  });

  it('orders a segment newest first by finish, else creation', () => {
    expect(segmentGames(GAMES, 'done').map((g) => g.id)).toEqual(['d2', 'd3', 'd1']);
  });

  it('puts a freshly created game first among the open ones', () => {
    const fresh = makeGame({ id: 'new', createdAt: now });
    expect(segmentGames([...GAMES, fresh], 'open').map((g) => g.id)).toEqual(['new', 'o1']);
  });

  // 60 ms per position, held at position 6: position 3 waits 180 ms, and position 9 waits the same
  // 360 ms as 6.
  it.each([
    [0, 0],
    [3, 180],
    [6, 360],
    [9, 360],
  ])('card %i fades in after %i ms', (pos, ms) => {
    expect(fadeDelay(pos)).toBe(ms);
  });
});

describe('Games screen', () => {
  it('starts on the live segment when the user plays a live round', () => {
    show(makeState({ games: GAMES }));
    expect(screen.getByText('3 finished · 1 in progress · 1 open')).toBeTruthy();
    for (const t of ['YOUR ROUNDS', 'Games', 'Live 1', 'Open 1', 'Finished 3'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('My live')).toBeTruthy();
    expect(screen.queryByText('Their live')).toBeNull();
    expect(screen.queryByTestId('back')).toBeNull();
  });

  it('starts on the open segment otherwise', () => {
    // Without `l1` a live game remains, `l2`, but the user is not in it, so it must not pull the
    // screen to the live segment.
    show(makeState({ games: GAMES.filter((g) => g.id !== 'l1') }));
    expect(screen.getByText('Their open')).toBeTruthy();
  });

  it('switches segments and lists finished games newest first', () => {
    show(makeState({ games: GAMES }));
    fireEvent.press(screen.getByText('Finished 3'));
    // The pattern also matches `Not mine`, so that game would show up in the list and fail the
    // comparison if it were let through.
    const titles = screen
      .getAllByText(/final|No finish time|Not mine/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['New final', 'No finish time', 'Old final']);
  });

  it.each([
    [
      'live',
      'Live 0',
      'No round in progress',
      'Create a game and share the code with your friends.',
    ],
    ['open', 'Open 0', 'No open games', 'Create a game and share the code with your friends.'],
    ['done', 'Finished 0', 'No finished rounds yet', 'Finish a round and it will show up here.'],
  ])('shows the empty %s segment', (_, option, title, text) => {
    show(makeState());
    // With no games the screen starts on open, so the other two cases need the press to get to
    // their text.
    fireEvent.press(screen.getByText(option));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens a game and the two flows', () => {
    const n = show(makeState({ games: GAMES }));
    fireEvent.press(screen.getByText('My live'));
    fireEvent.press(screen.getByText('New game'));
    fireEvent.press(screen.getByText('Join with code'));
    // Comparing the whole call list checks the order as well, and that no press pushed twice.
    expect(n.push.mock.calls).toEqual([
      [{ name: 'game', id: 'l1' }],
      [{ name: 'new' }],
      [{ name: 'join' }],
    ]);
  });
});
