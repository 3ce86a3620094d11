import { View } from 'react-native';

import { idle } from './idle';
import { later } from './later';
import type { Nav, Route, TabKey } from './nav';
import { Home } from '../screens/Home';

// Home's header comes with the app; the other screens and the rest of Home come in one later chunk,
// asked for once Home is drawn, so the start does not wait for them. One chunk, not one
// per screen: code shared by several chunks would otherwise be loaded at the start anyway.
const rest = () => import('./deferred');

const Games = later(() => rest().then((m) => m.parts.Games()));
const Board = later(() => rest().then((m) => m.parts.Board()));
const Me = later(() => rest().then((m) => m.parts.Me()));
const GameDetail = later(() => rest().then((m) => m.parts.GameDetail()));
const Scoring = later(() => rest().then((m) => m.parts.Scoring()));
const NewGame = later(() => rest().then((m) => m.parts.NewGame()));
const Join = later(() => rest().then((m) => m.parts.Join()));
export const Welcome = later(() => rest().then((m) => m.parts.Welcome()));

const SCREENS = [Games, Board, Me, GameDetail, Scoring, NewGame, Join, Welcome];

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
  switch (tab) {
    case 'home':
      return <Home nav={nav} />;
    case 'games':
      return <Games nav={nav} />;
    case 'board':
      return <Board nav={nav} />;
    case 'me':
      return <Me nav={nav} />;
  }
}

export function RouteScreen({ route, nav }: { route: Route; nav: Nav }) {
  switch (route.name) {
    case 'game':
      return <GameDetail id={route.id ?? ''} celebrate={route.celebrate === true} nav={nav} />;
    case 'score':
      return <Scoring id={route.id ?? ''} nav={nav} />;
    case 'new':
      return <NewGame nav={nav} />;
    case 'join':
      return <Join nav={nav} />;
    default:
      // An unknown route leaves the content area empty; back still removes it.
      return <View testID="route-unknown" />;
  }
}
