/*
 * Checks the browser tab's title against views built with the real navigation steps, so a change
 * in how the stack or tab is kept shows up here too.
 */
import { NAV_START, push, tab, type NavState } from './nav';
import { pageTitle } from './pageTitle';
import { seedState } from '../model';
import type { Route } from '../nav';

const TABS = [
  { key: 'home', label: 'Home' },
  { key: 'games', label: 'Games' },
  { key: 'board', label: 'Leaderboard' },
  { key: 'me', label: 'Progress' },
] as const;

/**
 * A name is set because without one every view gets the Welcome title.
 */
const s = { ...seedState(), meName: 'Alex' };
const at = (r: Route): NavState => push(NAV_START, r);

describe('page title', () => {
  test.each<[string, NavState, string]>([
    ['home', NAV_START, 'Home — Linkmere'],
    ['a tab', tab(NAV_START, 'board'), 'Leaderboard — Linkmere'],
    ['scoring a game', at({ name: 'score', id: 'g200' }), 'Scoring · Sunday Skins — Linkmere'],
    ['a game', at({ name: 'game', id: 'g100' }), 'Game · Saturday Skins — Linkmere'],
    ['a game that is gone', at({ name: 'game', id: 'nope' }), 'Game — Linkmere'],
    ['new game', at({ name: 'new' }), 'New game — Linkmere'],
    ['join', at({ name: 'join' }), 'Join a game — Linkmere'],
  ])('%s', (_, view, title) => {
    expect(pageTitle(s, view, TABS)).toBe(title);
  });

  // The missing name is tested before the view is looked at; otherwise the 'me' tab would give
  // "Progress — Linkmere".
  test('before there is a name, whatever the view', () => {
    expect(pageTitle({ ...s, meName: null }, tab(NAV_START, 'me'), TABS)).toBe(
      'Welcome — Linkmere',
    );
  });
});
