import { RouteScreen } from './Content';
import type { Route } from '../nav';
import { mockNav } from '../screens/shared/testing';

describe('routes', () => {
  test('a misspelt route, a missing or stray parameter and an unknown tab fail the type check', () => {
    const nav = mockNav();
    nav.push({ name: 'game', id: 'g1' });
    nav.replace({ name: 'game', id: 'g1', celebrate: true });
    nav.push({ name: 'join' });
    // @ts-expect-error "gmae" is no route
    nav.push({ name: 'gmae', id: 'g1' });
    // @ts-expect-error the scoring route needs the game's id
    nav.replace({ name: 'score' });
    // @ts-expect-error the new-game route takes no id
    nav.push({ name: 'new', id: 'g1' });
    // @ts-expect-error only the game route celebrates
    nav.replace({ name: 'score', id: 'g1', celebrate: true });
    // @ts-expect-error "settings" is no tab
    nav.tab('settings');
    expect(nav.push).toHaveBeenCalledTimes(4);
  });

  // What each screen is given: a parameter lost on the way would open the wrong game or none.
  test.each<[string, Route, Record<string, unknown>]>([
    ['game', { name: 'game', id: 'g1' }, { id: 'g1', celebrate: false }],
    [
      'game after the finish',
      { name: 'game', id: 'g1', celebrate: true },
      { id: 'g1', celebrate: true },
    ],
    ['score', { name: 'score', id: 'g2' }, { id: 'g2' }],
    ['new', { name: 'new' }, {}],
    ['join', { name: 'join' }, {}],
  ])("%s draws its screen with the route's parameters and nav", (_, route, want) => {
    const nav = mockNav();
    expect(RouteScreen({ route, nav }).props).toEqual({ ...want, nav });
  });
});
