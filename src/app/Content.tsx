import { View } from 'react-native';

import { idle } from './idle';
import { rest } from './parts';
import { ROUTES, TABS, Welcome, type ScreenEntry } from './routes';
import type { Nav, Route, RouteName, RouteOf, TabKey } from '../nav';

export { Welcome };

// Every part of the deferred chunk that a screen waits for, in the order they are set up.
const DEFERRED = [...TABS, ...Object.values(ROUTES)].flatMap((e) =>
  e.deferred ? [e.deferred] : [],
);
const SCREENS = [...DEFERRED, Welcome];

/**
 * Fetches the other screens' code, then sets each screen up in an idle moment of its own, so no
 * single long task holds up a tap or Home's lower part; resolves when all are in, or as soon as
 * `wanted` says to stop.
 */
export async function loadScreens(wanted: () => boolean = () => true): Promise<void> {
  await rest();
  for (const screen of SCREENS) {
    if (screen.isLoaded()) continue;
    await idle();
    if (!wanted()) return;
    await screen.load();
  }
}

export function TabScreen({ tab, nav }: { tab: TabKey; nav: Nav }) {
  return TABS.find((t) => t.key === tab)?.draw(undefined, nav) ?? null;
}

export function RouteScreen({ route, nav }: { route: Route; nav: Nav }) {
  // Own keys only: a route named like "constructor" is as unknown as any other.
  if (!Object.hasOwn(ROUTES, route.name)) {
    // An unknown route leaves the content area empty; back still removes it.
    return <View testID="route-unknown" />;
  }
  return draw(route, nav);
}

function draw<K extends RouteName>(route: RouteOf<K>, nav: Nav) {
  const entry: ScreenEntry<RouteOf<K>> = ROUTES[route.name];
  return entry.draw(route, nav);
}
