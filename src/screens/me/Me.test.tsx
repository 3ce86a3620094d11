/*
 * Renders the progress screen over a replaced store hook and checks the figures, the round list
 * and the reset dialog. Only the store is mocked as a module, so the real model and figure code
 * works out what is shown. A test builds games with rounds and hands them to show, which fills the
 * state before the first render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import type { AppState, Game } from '../../model';

import { card, makeGame, makeState } from '../shared/fixture';
import { mockNav } from '../shared/testing';
import { Me } from './Me';

/**
 * The mock prefix matters: jest.mock is hoisted above these lines, and its factory may refer to
 * outer variables only when their names start that way.
 */
let mockState: AppState;
const mockReset = jest.fn();
const mockNotify = jest.fn();
// The state is read at each hook call, not when the factory runs, so a value assigned later by
// show is the one Me gets.
jest.mock('../../state', () => ({
  useStore: () => ({ s: mockState, reset: mockReset, notify: mockNotify }),
}));

/**
 * A fixed starting time keeps the order and the dates of the rounds independent of the clock.
 */
const T = Date.UTC(2026, 8, 1, 12);
const DAY = 86_400_000;

/** One finished 9-hole round per total to par, a day apart; the user against jake at even par. */
function rounds(...toPar: number[]): Game[] {
  // The whole total sits on the first hole and the other eight are at par, so -1 means one birdie
  // and +5 a single very bad hole. Ids count from 0 and titles from 1: r6 is 'Round 7'.
  return toPar.map((p, i) => {
    const diffs = Array(9).fill(0);
    diffs[0] = p;
    return makeGame({
      id: `r${i}`,
      title: `Round ${i + 1}`,
      status: 'done',
      playerIds: ['me', 'jake'],
      scores: { me: card(diffs), jake: card(Array(9).fill(0)) },
      createdAt: T + i * DAY,
      finishedAt: T + i * DAY + 1000,
    });
  });
}

function show(games: Game[] = []) {
  mockState = makeState({ games });
  const n = mockNav();
  render(<Me nav={n} />);
  return n;
}

beforeEach(() => {
  // Clears the calls on the shared reset and notify mocks, which would otherwise carry over
  // between tests.
  jest.clearAllMocks();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Me without rounds', () => {
  it('shows dashes, zeros and the trend hint', () => {
    show();
    expect(screen.getByText('Alex · 0 rounds tracked')).toBeTruthy();
    expect(screen.getByText('ESTIMATED HANDICAP')).toBeTruthy();
    expect(screen.getAllByText('–')).toHaveLength(3); // the estimate, Avg / 18, Best 18
    expect(screen.getByText('Play two rounds to see your trend.')).toBeTruthy();
    expect(screen.queryByText('Strokes over par per 18 holes · gold = win')).toBeNull();
    // One for each of the five legend rows and one in the middle of the donut.
    expect(screen.getAllByText('0%')).toHaveLength(6);
    expect(screen.queryByTestId('change-strip')).toBeNull();
    expect(screen.queryAllByTestId(/^round-/)).toHaveLength(0);
  });
});

describe('Me with rounds', () => {
  it('shows no strip with five rounds', () => {
    // The last round is better than the rest, yet with only five there is no earlier round to
    // compare them with.
    show(rounds(3, 3, 3, 3, 1));
    expect(screen.getByText('Alex · 5 rounds tracked')).toBeTruthy();
    expect(screen.queryByTestId('change-strip')).toBeNull();
  });

  it('compares the last five with the first one alone when there are six', () => {
    // diff18 doubles the 9-hole results: 10 before, then a mean of 2.
    show(rounds(5, 1, 1, 1, 1, 1));
    const strip = within(screen.getByTestId('change-strip'));
    // 10 before less 2 now gives the 8.0 in the text.
    expect(strip.getByText('8.0 strokes better over your last 5 rounds')).toBeTruthy();
  });

  it('reports a rise in gold terms', () => {
    // Seven rounds at par come first, so the earlier mean is 0. The last five are +1 over nine
    // holes, which doubles to 2 per 18.
    show(rounds(0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1));
    expect(screen.getByText('2.0 strokes higher over your last 5 rounds')).toBeTruthy();
  });

  it('lists the last six rounds newest first and opens them', () => {
    // Eight rounds run from r0 to r7, so the two oldest must be missing from the list.
    const n = show(rounds(2, 2, 2, 2, 2, 2, -1, 0));
    const listed = screen.getAllByTestId(/^round-/).map((r) => r.props.testID);
    expect(listed).toEqual([
      'round-r7',
      'round-r6',
      'round-r5',
      'round-r4',
      'round-r3',
      'round-r2',
    ]);
    // r6: one under beats jake; r7 at par ties, and the tie goes to me, first in playerIds.
    const won = within(screen.getByTestId('round-r6'));
    expect(won.getByText('Round 7\u00A0\u00A0🏆')).toBeTruthy();
    expect(won.getByText('-1')).toBeTruthy();
    expect(within(screen.getByTestId('round-r7')).getByText('Round 8\u00A0\u00A0🏆')).toBeTruthy();
    // The text match is on the full string, so a bare 'Round 6' also proves there is no trophy: +2
    // loses to jake's even par.
    expect(within(screen.getByTestId('round-r5')).getByText('Round 6')).toBeTruthy();
    expect(within(screen.getByTestId('round-r5')).getByText('9 holes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('round-r4'));
    expect(n.push).toHaveBeenCalledWith({ name: 'game', id: 'r4' });
    // A row opens its game without a buzz.
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it('fills the tiles', () => {
    show(rounds(1, 2, -1));
    // diff18 2, 4, −2: mean 1.33 shows +1; only 9-hole rounds, so no best 18; one win, one birdie.
    const tile = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByText(/.*/)
        .map((t) => t.props.children);
    expect(tile('stat-avg')).toEqual(['+1', 'Avg / 18']);
    expect(tile('stat-best')).toEqual(['–', 'Best 18']);
    // Only the round at -1 beats jake's even par; +1 and +2 lose to it.
    expect(tile('stat-wins')).toEqual(['1', 'Wins']);
    expect(tile('stat-birdies')).toEqual(['1', 'Birdies+']);
  });
});

describe('Me reset', () => {
  it('asks first, then resets and says so', () => {
    show(rounds(1, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Reset demo data' }));
    expect(screen.getByText('Reset demo data?')).toBeTruthy();
    expect(
      screen.getByText('Sample games and scores are restored. Your name is kept.'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('confirm-cancel')).getByText('Cancel')).toBeTruthy();
    // Opening the dialog must not touch the data yet.
    expect(mockReset).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByTestId('confirm-ok')));
    expect(mockReset).toHaveBeenCalledTimes(1);
    expect(mockNotify).toHaveBeenCalledWith('Demo data restored');
  });

  it('changes nothing when dismissed', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Reset demo data' }));
    act(() => fireEvent.press(screen.getByTestId('confirm-cancel')));
    expect(mockReset).not.toHaveBeenCalled();
    expect(mockNotify).not.toHaveBeenCalled();
  });
});
