/*
 * Draws Home with its real lower part over a mocked store and navigator, and checks the texts, the
 * number of drawn pieces and the routes that presses ask for. The state sits in one module
 * variable which the mocked hook reads, so it has to be set before Home is drawn. Tests of the
 * lower part wait until it has appeared; those about the clock or the first frame use fake timers
 * and move time on themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppState } from '../../model';

import { card, feedItem, makeGame, makeState } from '../shared/fixture';
import { mockNav } from '../shared/testing';
import { Home } from './Home';
import { Lower } from './Lower';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockState: AppState;
// The variable is read when the hook is called, not when the module is mocked, so every draw sees
// the state set last.
jest.mock('../../state', () => ({ useStore: () => ({ s: mockState }) }));

function show(s: AppState, n = mockNav()) {
  mockState = s;
  render(<Home nav={n} Lower={Lower} />);
  return n;
}

/** Also the part below the actions, which is drawn once the top has been painted. */
async function showAll(s: AppState, n = mockNav()) {
  // The wait below polls until the season heading is there, which shows that the delayed part has
  // been drawn.
  show(s, n);
  await screen.findByText('Your season');
  return n;
}

describe('Home greeting', () => {
  // Fake timers would otherwise stay on for later tests, whose waits count on time passing.
  afterEach(() => jest.useRealTimers());
  it.each([
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [18, 0, 'Good evening'],
  ])('at %i:%i says %s', (h, m, text) => {
    // Set before the draw because the greeting is worked out from the clock while Home renders.
    // Month 9 is October, and the times are local, so the result does not depend on the time zone.
    jest.useFakeTimers({ now: new Date(2026, 9, 18, h, m) });
    show(makeState());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Alex')).toBeTruthy();
    // Lets the delayed lower part arrive inside `act`, so no state update is left over after the
    // test.
    act(() => jest.runOnlyPendingTimers());
  });

  it('is worked out again when the state changes, across noon', () => {
    jest.useFakeTimers({ now: new Date(2026, 9, 18, 11, 59, 30) });
    mockState = makeState();
    const r = render(<Home nav={mockNav()} Lower={Lower} />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Good morning')).toBeTruthy();
    jest.setSystemTime(new Date(2026, 9, 18, 12, 0, 5));
    // The mocked store notifies nobody. The rerender below is what makes Home read this new
    // object, and with it the clock, again.
    mockState = { ...mockState };
    r.rerender(<Home nav={mockNav()} Lower={Lower} />);
    expect(screen.getByText('Good afternoon')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
  });
});

describe('Home live rounds', () => {
  const live = (id: string, title: string, playerIds = ['me', 'jake']) =>
    makeGame({ id, title, status: 'live', playerIds });

  it('shows no hero without a live round of the user', async () => {
    await showAll(makeState({ games: [live('g1', 'Not mine', ['jake', 'priya'])] }));
    expect(screen.queryByTestId('resume')).toBeNull();
    expect(screen.queryByText('Not mine')).toBeNull();
  });

  it('shows one hero per live round, in stored order', async () => {
    const n = await showAll(makeState({ games: [live('g1', 'First'), live('g2', 'Second')] }));
    const titles = screen.getAllByText(/^(First|Second)$/).map((t) => t.props.children);
    expect(titles).toEqual(['First', 'Second']);
    // The second button and then the first card are pressed, so a handler tied to the wrong game
    // would show up in the id.
    fireEvent.press(screen.getAllByTestId('resume')[1]);
    expect(n.push).toHaveBeenCalledWith({ name: 'score', id: 'g2' });
    fireEvent.press(screen.getAllByLabelText('Open live game')[0]);
    expect(n.push).toHaveBeenCalledWith({ name: 'game', id: 'g1' });
  });

  it('starts a fresh round on hole 1 with an empty ring', async () => {
    await showAll(makeState({ games: [live('g1', 'Fresh')] }));
    // Nobody has a score yet: hole index 0 is shown as hole 1, in the line and on the button
    // alike.
    expect(screen.getByText('Pine Test Course · next up hole 1, par 4')).toBeTruthy();
    expect(screen.getByText('Resume scoring · hole 1')).toBeTruthy();
    expect(screen.getByText('0/9')).toBeTruthy();
  });

  // The hero's line follows the furthest player; the button names the hole scoring opens on.
  it.each([
    ['someone has played them all', [0, 0, 0], 9, undefined, 9, 4],
    ['scoring was left on a hole only the user has', [0, 0, 0, 0, 0, 0, 0], 6, 6, 8, 7],
    ['every hole is complete, left on the last', [0, 0, 0, 0, 0, 0, 0, 0, 0], 9, 8, 9, 9],
    ['every hole is complete, never left', [0, 0, 0, 0, 0, 0, 0, 0, 0], 9, undefined, 9, 1],
  ])('when %s', async (_, mine, jakes, hole, nextUp, resume) => {
    const jake = card(Array.from({ length: jakes }, () => 0));
    // `hole` is an index, so 6 is hole 7. In the second case the user has seven holes and Jake
    // six: the line moves on to hole 8, while the button stays on hole 7, where scoring was left.
    // In the first case no hole is stored and the user has three scores, so the button offers hole
    // 4.
    const g = makeGame({ status: 'live', hole, scores: { me: card(mine), jake } });
    await showAll(makeState({ games: [g] }));
    expect(screen.getByText(new RegExp(`next up hole ${nextUp},`))).toBeTruthy();
    expect(screen.getByText(`Resume scoring · hole ${resume}`)).toBeTruthy();
  });

  it.each([
    [[1, 0, 2, 3], '2nd of 4', '+1 · +1'],
    [[3, 0, 1, 2], '4th of 4', '+3 · +3'],
    [[-1, 0, 1, 2], '1st of 4', '-1 · -1'],
  ])('reads the position of %j', async (diffs, text, line) => {
    const ids = ['me', 'jake', 'priya', 'sam'];
    // Pairs each id with the number at the same place, as a card of one hole. For 1, 0, 2, 3 the
    // user is one over and only Jake is better, hence 2nd of 4.
    const scores = Object.fromEntries(ids.map((id, i) => [id, card([diffs[i]])]));
    await showAll(makeState({ games: [makeGame({ status: 'live', playerIds: ids, scores })] }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('Home season card', () => {
  it('is empty without finished rounds', async () => {
    await showAll(makeState());
    expect(screen.getByText('EST. HCP')).toBeTruthy();
    // Exact matches are counted here, so another lone dash or zero anywhere on Home would change
    // these numbers.
    expect(screen.getAllByText('–')).toHaveLength(3);
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('leads to the progress tab', async () => {
    const n = await showAll(makeState());
    fireEvent.press(screen.getByText('Progress'));
    fireEvent.press(screen.getByText('EST. HCP'));
    // One list for both presses: the link and the figure each have to switch the tab exactly once.
    expect(n.tab.mock.calls).toEqual([['me'], ['me']]);
  });
});

describe('Home open games', () => {
  it('is absent without open games', async () => {
    // A live game is present, so the section has to be missing because of the status and not
    // because the list is empty.
    await showAll(makeState({ games: [makeGame({ status: 'live', playerIds: ['jake'] })] }));
    expect(screen.queryByText('Open games')).toBeNull();
  });

  it('lists open games of other players with their tee time', async () => {
    // The user is not among the players: open games are listed whoever plays.
    const g = makeGame({ playerIds: ['marcus', 'priya'], title: 'Their game', code: 'XYZ789' });
    const n = await showAll(
      makeState({ games: [{ ...g, teeTime: new Date(2026, 9, 18, 16, 45).getTime() }] }),
    );
    expect(screen.getByText('Open games')).toBeTruthy();
    expect(screen.getByText('Tee 4:45 PM')).toBeTruthy();
    expect(screen.getByText('Pine Test Course · Stroke play')).toBeTruthy();
    fireEvent.press(screen.getByText('Their game'));
    expect(n.push).toHaveBeenCalledWith({ name: 'game', id: 'g1' });
    fireEvent.press(screen.getByText('All'));
    expect(n.tab).toHaveBeenCalledWith('games');
  });
});

describe('Home feed', () => {
  it('shows the newest six entries, joined by lines except after the last', async () => {
    // Two entries more than are shown. Counting starts at 0, so Entry 5 is the sixth and last, and
    // five lines join the six.
    const feed = Array.from({ length: 8 }, (_, i) => feedItem(i));
    await showAll(makeState({ feed }));
    expect(screen.getAllByTestId('feed-item')).toHaveLength(6);
    expect(screen.getAllByTestId('feed-line')).toHaveLength(5);
    expect(screen.getByText('Entry 5')).toBeTruthy();
    expect(screen.queryByText('Entry 6')).toBeNull();
    expect(screen.getByText('just now')).toBeTruthy();
    expect(screen.getByText('5 min ago')).toBeTruthy();
  });

  it('draws a single entry without a line', async () => {
    await showAll(makeState({ feed: [feedItem(0)] }));
    expect(screen.getAllByTestId('feed-item')).toHaveLength(1);
    expect(screen.queryByTestId('feed-line')).toBeNull();
  });
});

describe('Home actions', () => {
  it.each([
    ['new-game', { name: 'new' }],
    ['join-game', { name: 'join' }],
  ])('%s pushes its route', async (id, route) => {
    const n = await showAll(makeState());
    fireEvent.press(screen.getByTestId(id));
    expect(n.push).toHaveBeenCalledWith(route);
  });
});

describe('Home in steps', () => {
  afterEach(() => jest.useRealTimers());

  it('draws the header first, everything below it right after the first frame', () => {
    // With the clock held still the delayed part cannot arrive by itself, so the checks before the
    // advance see the first frame alone.
    jest.useFakeTimers();
    const g = makeGame({ id: 'g1', title: 'Fresh', status: 'live', playerIds: ['me', 'jake'] });
    show(makeState({ games: [g], feed: [feedItem(0)] }));
    expect(screen.getByText('Alex')).toBeTruthy();
    expect(screen.getByText('Demo by Quorvel')).toBeTruthy();
    for (const id of ['resume', 'new-game', 'feed-item'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Your season')).toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('resume')).toBeTruthy();
    expect(screen.getByTestId('new-game')).toBeTruthy();
    expect(screen.getByText('Your season')).toBeTruthy();
    expect(screen.getAllByTestId('feed-item')).toHaveLength(1);
  });
});
