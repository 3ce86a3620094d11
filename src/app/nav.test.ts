/*
 * Tests the pure navigation functions, which take a state of tab, stack and counter `n` and return
 * the next one. Each step raises `n` by one even when tab and stack stay the same, which lets the
 * same screen be shown anew. `back` is the exception: it returns null when there is nothing left
 * to undo.
 */
import { NAV_START, back, pop, push, replace, tab, top, type NavState } from './nav';
import type { Route } from '../nav';

const game: Route = { name: 'game', id: 'g100' };
const score: Route = { name: 'score', id: 'g100' };
/**
 * Starts at 5 rather than 0, so a result of 6 shows that the counter was raised by one and not
 * reset.
 */
const onGames = (stack: NavState['stack'] = [], n = 5): NavState => ({ tab: 'games', stack, n });

describe('navigation steps', () => {
  test.each<[string, NavState, NavState]>([
    ['push adds on top', push(onGames([game]), score), onGames([game, score], 6)],
    ['pop removes the top', pop(onGames([game, score])), onGames([game], 6)],
    ['pop on an empty stack only raises the counter', pop(onGames()), onGames([], 6)],
    ['replace swaps the top', replace(onGames([game, score]), game), onGames([game, game], 6)],
    [
      'replace on an empty stack leaves the route alone',
      replace(onGames(), score),
      onGames([score], 6),
    ],
    [
      'tab empties the stack',
      tab(onGames([game, score]), 'board'),
      { tab: 'board', stack: [], n: 6 },
    ],
    ['tab to the current tab replays', tab(onGames(), 'games'), onGames([], 6)],
  ])('%s', (_, got, want) => {
    expect(got).toEqual(want);
  });

  test('steps never change the state they are given', () => {
    const st = onGames([game]);
    // A deep copy, so a change inside the stack or a route would show as well. The JSON round trip
    // is enough because the state holds plain data.
    const copy = JSON.parse(JSON.stringify(st));
    push(st, score);
    pop(st);
    replace(st, score);
    tab(st, 'me');
    back(st);
    expect(st).toEqual(copy);
  });

  test('every start is home with nothing pushed and the counter at 0', () => {
    expect(NAV_START).toEqual({ tab: 'home', stack: [], n: 0 });
    expect(top(NAV_START)).toBeUndefined();
  });

  test('a flow finished with replace goes back to where it began', () => {
    // games tab → game lobby → scoring → game detail with celebrate → back
    let st = push(onGames(), game);
    // The stack stays one deep throughout: `game` is swapped for `score`, and that for the game
    // with `celebrate`. One `back` therefore empties it; with pushes it would be three deep, and
    // back would return to scoring.
    st = replace(st, score);
    st = replace(st, { ...game, celebrate: true });
    expect(top(st)).toEqual({ ...game, celebrate: true });
    // `back` gives null only on home with an empty stack, so the assertion holds here, with games
    // as the tab and one screen pushed.
    st = back(st)!;
    expect(st.stack).toEqual([]);
    expect(st.tab).toBe('games');
  });
});

describe('hardware back', () => {
  // The cases fix an order: a pushed screen goes first and the tab stays, then another tab goes
  // home, then null. From games with one screen pushed that makes two presses before the platform
  // takes over. `stepsBack` counts presses by calling `back` until it gets null, so home with an
  // empty stack has to end the chain.
  test.each<[string, NavState, NavState | null]>([
    [
      'pushed screen is removed',
      { tab: 'home', stack: [game, score], n: 2 },
      { tab: 'home', stack: [game], n: 3 },
    ],
    ['pushed screen over another tab keeps that tab', onGames([game]), onGames([], 6)],
    [
      'an unknown route is removed too',
      { tab: 'me', stack: [{ name: 'nope' } as unknown as Route], n: 1 },
      { tab: 'me', stack: [], n: 2 },
    ],
    ['games tab goes home', onGames(), { tab: 'home', stack: [], n: 6 }],
    ['board tab goes home', { tab: 'board', stack: [], n: 1 }, { tab: 'home', stack: [], n: 2 }],
    ['me tab goes home', { tab: 'me', stack: [], n: 1 }, { tab: 'home', stack: [], n: 2 }],
    ['home with nothing pushed is left to the platform', { tab: 'home', stack: [], n: 9 }, null],
    ['the start state is left to the platform', NAV_START, null],
  ])('%s', (_, st, want) => {
    // For the null cases this also rules out a state equal to the old one, which would count as a
    // consumed press.
    expect(back(st)).toEqual(want);
  });
});
