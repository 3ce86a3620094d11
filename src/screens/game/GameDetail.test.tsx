/*
 * Drives the game screen through a real store and checks what the user sees, what the store holds
 * afterwards and which calls reach navigation, vibration and sharing. Most tests go through setup,
 * which saves a state, renders the screen over it and hands back accessors that read the live
 * store. Vibration lengths are collected in one shared list that starts empty for each test, so an
 * exact sequence can be asserted. The timing tests render the screen themselves under fake timers
 * and let the store load before they move the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share, Vibration } from 'react-native';

import type { Nav } from '../../nav';
import { shareText, type AppState, type Game } from '../../model';
import { STORAGE_KEY, StoreProvider } from '../../state';

import { card, makeGame, makeState, PLAYERS } from '../shared/fixture';
import { GameDetail } from './GameDetail';
import { mockNav, renderWithStore } from '../shared/testing';

/**
 * Together with me these seven ids fill all eight places. The order matters too: with me and jake
 * already in the game, the next simulated join is expected to be emily.
 */
const FRIENDS = ['emily', 'chris', 'sam', 'jake', 'priya', 'dana', 'marcus'];
/**
 * Copies a fixture player for the remaining fields. The id has to match the entry in FRIENDS, or
 * the join toast could not show this name.
 */
const EMILY = { ...PLAYERS[1], id: 'emily', name: 'Emily Stone' };
const GUEST = { ...PLAYERS[1], id: 'guest1', name: 'Robin', guest: true, hcp: 18 };
/**
 * The overrides are spread last, so they can replace the players or games set here.
 */
const STATE = (games: Game[], over: Partial<AppState> = {}) =>
  makeState({ players: [...PLAYERS, EMILY, GUEST], games, ...over });

/**
 * The durations passed to the vibration call, in order. A plain button press adds 8, and the
 * screen's own handlers add their value after it.
 */
let buzzes: number[] = [];
// Storage is emptied so that no state saved by one test is loaded by the next. The mock closes
// over the variable, not the array, so its pushes land in the fresh list.
beforeEach(async () => {
  await AsyncStorage.clear();
  buzzes = [];
  jest.spyOn(Vibration, 'vibrate').mockImplementation((ms) => void buzzes.push(ms as number));
});
// Some tests below switch to fake timers; without the reset, later tests would wait on a clock
// that nobody moves.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The state is saved before rendering because the store reads it while starting up. The returned
 * game function looks the game up anew on each call, so it reflects the presses made so far and
 * gives undefined once the game has been removed.
 */
async function setup(state: AppState, id = 'g1', celebrate = false) {
  await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(state));
  const nav = mockNav();
  const { st, view } = await renderWithStore(
    <GameDetail id={id} nav={nav} celebrate={celebrate} />,
  );
  return { nav, st, view, game: () => st().s.games.find((g) => g.id === id) };
}

/**
 * Throws when there is no match or more than one, so calling it also checks that the button
 * exists. The name is matched in full: 'Share' finds the hero button and not 'Share invite'.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('lobby', () => {
  it('shows the code, the players and the host controls', async () => {
    // Every character of this code is different, which the text lookups below need: getByText
    // fails when two tiles show the same letter.
    const g = makeGame({ code: 'QX7K2M', playerIds: ['me', 'jake', 'guest1'] });
    await setup(STATE([g]));
    // The test id sits on the first tile alone, so its content is one letter and not the whole
    // code.
    expect(screen.getByTestId('game-code').props.children).toBe('Q');
    for (const t of [
      'GAME CODE',
      'Q',
      'X',
      '7',
      'K',
      '2',
      'M',
      'Friends tap “Join game” and enter this code',
      'Players · 3/8',
      'Alex (you)',
      'Host',
      'Jake Miller',
      'Handicap 10',
      'Robin',
      'Guest · scored by host',
      'WAITING TO TEE OFF',
      'Lowest total strokes wins',
      'Test Round',
      'Pine Test Course · 9 holes · par 36',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('start-round')).toBeTruthy();
    expect(button('Cancel game')).toBeTruthy();
    // The same button carries one of two labels, so a host must not see the leaving one.
    expect(screen.queryByText('Leave game')).toBeNull();
    expect(isDisabled('Simulate a friend joining')).toBe(false);
  });

  it('adds the next friend with a toast and shows the new row at once', async () => {
    const { st, game } = await setup(STATE([makeGame({ code: 'QX7K2M' })]));
    fireEvent.press(button('Simulate a friend joining'));
    expect(game()?.playerIds).toEqual(['me', 'jake', 'emily']);
    expect(st().toast).toMatchObject({
      title: 'Emily Stone joined',
      body: 'Joined with code QX7K2M (simulated)',
    });
    // The 8 is the button's own tick and the 20 comes from the join handler, which gets that far
    // only when somebody was added.
    expect(buzzes).toEqual([8, 20]);
    expect(screen.getByText('Players · 3/8')).toBeTruthy();
    expect(screen.getByText('Emily Stone')).toBeTruthy();
  });

  it('stays enabled and silent once all seven friends are in', async () => {
    // The user is left out here, so seven friends still leave one of the eight places free. The
    // button stays enabled, but there is no friend left to add, and the handler returns before its
    // buzz and toast.
    const g = makeGame({ playerIds: FRIENDS, hostId: 'marcus' });
    const { st, game } = await setup(STATE([g]));
    expect(screen.getByText('Players · 7/8')).toBeTruthy();
    expect(isDisabled('Simulate a friend joining')).toBe(false);
    fireEvent.press(button('Simulate a friend joining'));
    expect(buzzes).toEqual([8]);
    expect(st().toast).toBeUndefined();
    expect(game()?.playerIds).toEqual(FRIENDS);
  });

  it('disables the simulated join at eight players', async () => {
    const { game } = await setup(STATE([makeGame({ playerIds: ['me', ...FRIENDS] })]));
    expect(screen.getByText('Players · 8/8')).toBeTruthy();
    expect(isDisabled('Simulate a friend joining')).toBe(true);
    fireEvent.press(button('Simulate a friend joining'));
    expect(game()?.playerIds).toHaveLength(8);
    // A disabled button swallows the press completely, including the tick of 8 that an enabled one
    // gives.
    expect(buzzes).toEqual([]);
  });

  it('tees off once however fast the button is pressed twice', async () => {
    const { nav, st, game } = await setup(STATE([makeGame()]));
    const before = st().s.feed.length;
    const start = screen.getByTestId('start-round');
    // Both presses share one act, so no render happens between them and the same handler runs
    // twice. State set by the first press would not be visible to the second; the ref in the
    // screen is.
    act(() => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    // Comparing the whole call list checks the count as well as the argument: one call, with one
    // route.
    expect(nav.replace.mock.calls).toEqual([[{ name: 'score', id: 'g1' }]]);
    expect(game()).toMatchObject({ status: 'live', hole: 0 });
    // One new entry, found at index 0 because the feed has its newest item first.
    expect(st().s.feed).toHaveLength(before + 1);
    expect(st().s.feed[0]).toMatchObject({
      kind: 'start',
      text: 'Test Round teed off at Pine Test Course',
    });
    // The second press still ticks, but starts nothing.
    expect(buzzes).toEqual([8, 30, 8]);
  });

  // Each row gives the case name, host id, player ids, button label, dialog title, dialog body and
  // final toast title. The two rows differ in who hosts, which decides both the wording and what
  // is left in the store afterwards.
  it.each([
    [
      'host',
      'me',
      ['me', 'jake'],
      'Cancel game',
      'Cancel this game?',
      'Everyone in the lobby loses the game and its code.',
      'Game cancelled',
    ],
    [
      'joined player',
      'jake',
      ['jake', 'me'],
      'Leave game',
      'Leave this game?',
      'You can rejoin later with the same code.',
      'You left the game',
    ],
  ])(
    'as %s asks first, then gives up the game',
    async (_, hostId, ids, label, title, body, toast) => {
      const { nav, st, game } = await setup(STATE([makeGame({ hostId, playerIds: ids })]));
      fireEvent.press(button(label));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
      expect(screen.getByTestId('confirm-cancel')).toBeTruthy();
      expect(screen.getByText('Keep it')).toBeTruthy();

      // Declining comes first and must change nothing: same players and no navigation. The dialog
      // is then opened again and accepted, which also shows that declining does not block a second
      // try.
      fireEvent.press(screen.getByTestId('confirm-cancel'));
      expect(game()?.playerIds).toEqual(ids);
      expect(nav.pop).not.toHaveBeenCalled();

      fireEvent.press(button(label));
      fireEvent.press(screen.getByTestId('confirm-ok'));
      // A host's cancel removes the whole game, while a player who leaves takes only their own
      // place and scores along, so jake stays with his card.
      if (hostId === 'me') expect(game()).toBeUndefined();
      else
        expect(game()).toMatchObject({ playerIds: ['jake'], scores: { jake: expect.any(Array) } });
      expect(game()?.scores.me).toBeUndefined();
      // One pop although both the leave handler and the effect that watches for a missing game
      // could cause it.
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(st().toast).toMatchObject({ title: toast });
      expect(st().toast?.body).toBeUndefined();
    },
  );

  it('lets a visitor of a sample lobby leave without changing it', async () => {
    // The user is neither host nor player here, so there is no tee-off button and the label is the
    // leaving one.
    const g = makeGame({ hostId: 'marcus', playerIds: ['marcus', 'dana'], teeTime: Date.now() });
    const { nav, st, game } = await setup(STATE([g]));
    expect(screen.queryByTestId('start-round')).toBeNull();
    fireEvent.press(button('Leave game'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // Leaving must not touch a game the user was never in, yet the screen still closes and shows
    // its toast.
    expect(game()).toEqual(g);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(st().toast?.title).toBe('You left the game');
  });
});

describe('live and finished', () => {
  // Needs at least two ids: the first player gets a card with two entries and the second a card
  // with one, so the two have played a different number of holes.
  const live = (playerIds: string[]) =>
    makeGame({
      status: 'live',
      playerIds,
      scores: { [playerIds[0]]: card([0, 1]), [playerIds[1]]: card([-1]) },
    });

  it('offers resume and the live share to a player', async () => {
    const { nav } = await setup(STATE([live(['me', 'jake'])]));
    // Uses the lookup for several matches, since a text such as 'Scorecard' may appear more than
    // once on the screen.
    for (const t of ['LIVE', 'LEADERS', 'Scorecard', 'Share live scores'])
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('podium')).toBeNull();
    fireEvent.press(button('Resume scoring'));
    expect(nav.replace).toHaveBeenCalledWith({ name: 'score', id: 'g1' });
  });

  it('shows no resume to someone who is not playing', async () => {
    // Without me among the players the leaderboard still shows, but the way back into scoring does
    // not.
    await setup(STATE([live(['jake', 'sam'])]));
    expect(screen.getByText('LEADERS')).toBeTruthy();
    expect(screen.queryByText('Resume scoring')).toBeNull();
  });

  it('shows the podium and results of a finished game', async () => {
    // Both cards cover all nine holes. The user is one over on the last entry, so jake comes
    // first.
    const g = makeGame({
      status: 'done',
      finishedAt: Date.now(),
      scores: { me: card([0, 0, 0, 0, 0, 0, 0, 0, 1]), jake: card([0, 0, 0, 0, 0, 0, 0, 0, 0]) },
    });
    await setup(STATE([g]));
    expect(screen.getByTestId('podium')).toBeTruthy();
    for (const t of ['RESULTS', 'FINAL', 'Share result to the group', 'Scorecard'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('Resume scoring')).toBeNull();
    expect(screen.queryByText('GAME CODE')).toBeNull();
  });
});

describe('sharing', () => {
  // Each phase has its own labelled button, while the hero's 'Share' button is there in all of
  // them. Both lead to the same handler, so pressing the two must produce two identical calls.
  it.each([
    ['open', 'Share invite'],
    ['live', 'Share live scores'],
    ['done', 'Share result to the group'],
  ] as const)('a %s game shares its text under its title', async (status, label) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const g = makeGame({ status, finishedAt: status === 'done' ? Date.now() : undefined });
    const { st, game } = await setup(STATE([g]));
    fireEvent.press(button(label));
    fireEvent.press(button('Share'));
    // The expected text is built from the state held by the store, which is what the screen
    // shares, and not from the object the test started with.
    const want = { message: shareText(st().s, game()!), title: 'Test Round' };
    expect(share.mock.calls).toEqual([[want], [want]]);
  });

  it('ignores a refused or broken share sheet', async () => {
    await setup(STATE([makeGame()]));
    // The share sheet can fail in two ways, by a rejected promise or by throwing at once. Each
    // press uses up one of these single-use mocks.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('dismissed'));
    fireEvent.press(button('Share invite'));
    jest.spyOn(Share, 'share').mockImplementationOnce(() => {
      throw new Error('no sheet');
    });
    expect(() => fireEvent.press(button('Share'))).not.toThrow();
    // Gives the rejected promise time to settle, so that a failure that surfaces late would still
    // fall inside this test.
    await act(async () => {});
    expect(screen.getByText('GAME CODE')).toBeTruthy();
  });
});

// Lets the saved-state read finish without moving the fake clock.
async function settle() {
  // One round of promise callbacks can queue the next, so a single empty act might stop halfway
  // through loading. No timer is advanced by this.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

describe('edges', () => {
  // Both cases take the game out of the local state from outside, once for a host's cancel and
  // once for a lost place; the toast tells them apart.
  it.each([
    ['cancelled by its host', { cancelled: true }, 'Game cancelled'],
    ['lost to a join from another phone', { cancelled: false, crowdedOut: true }, 'Game full'],
  ])('goes back once when the game is %s, under the notice', async (_, how, toast) => {
    const g = makeGame({ hostId: 'jake', playerIds: ['jake', 'me'] });
    const { nav, st } = await setup(STATE([g]));
    const course = st().s.courses.find((c) => c.id === g.courseId)!;
    // The screen has already shown the game by now, which is the condition for going back: a game
    // that was missing from the start causes no pop.
    act(() => st().takeRemote(g.id, { game: g, players: [], course, ...how }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(st().toast?.title).toBe(toast);
    // A later change to the state does not take the user back any further.
    act(() => st().notify('Something else'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('shows only the background for a game that does not exist', async () => {
    await setup(STATE([makeGame()]), 'nope');
    expect(screen.getByTestId('game-missing')).toBeTruthy();
    expect(screen.queryByTestId('game-detail')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches any non-empty text, so this fails if anything readable is left on the
    // screen.
    expect(screen.queryByText(/.+/)).toBeNull();
  });

  // No state is saved here, so g100 has to come from the store's own starting data. The empty nav
  // object is enough because the test never goes back; a call to pop would throw.
  it('celebrates 350 ms after a finished round opens', async () => {
    jest.useFakeTimers();
    render(
      <StoreProvider>
        <GameDetail id="g100" nav={{} as Nav} celebrate />
      </StoreProvider>,
    );
    await settle();
    // Stops 1 ms short of the delay and then steps over it, so a delay that is shorter or longer
    // fails. Loading did not move the clock, so the count starts at zero.
    act(() => jest.advanceTimersByTime(349));
    expect(buzzes).toEqual([]);
    expect(screen.queryByTestId('confetti')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(buzzes).toEqual([40]);
    expect(screen.getAllByTestId('confetti-piece')).toHaveLength(44);
  });

  // The first case closes the screen at 200 ms, with the timer still pending. The second waits
  // well past 350 ms with the celebration switched off.
  it.each([
    ['leaving before 350 ms', true, 200],
    ['without celebrate', false, 1000],
  ])('fires nothing %s', async (_, celebrate, leaveAt) => {
    jest.useFakeTimers();
    const view = render(
      <StoreProvider>
        <GameDetail id="g100" nav={{} as Nav} celebrate={celebrate} />
      </StoreProvider>,
    );
    await settle();
    act(() => jest.advanceTimersByTime(leaveAt));
    view.unmount();
    // Long enough for a timer that survived the unmount to fire: 200 + 1000 is far beyond 350.
    act(() => jest.advanceTimersByTime(1000));
    expect(buzzes).toEqual([]);
  });
});
