import { View } from 'react-native';

import { later } from './later';
import type { Nav, Route, TabKey } from './nav';
import { Home } from '../screens/Home';

// Home is the first screen and comes with the app; the others come in one later chunk, fetched
// in the background once Home is up, so the start does not wait for them. One chunk, not one per
// screen: code shared by several chunks would otherwise be loaded at the start anyway.
const rest = () => import('./deferred');

const Games = later(() => rest().then((m) => m.Games));
const Board = later(() => rest().then((m) => m.Board));
const Me = later(() => rest().then((m) => m.Me));
const GameDetail = later(() => rest().then((m) => m.GameDetail));
const Scoring = later(() => rest().then((m) => m.Scoring));
const NewGame = later(() => rest().then((m) => m.NewGame));
const Join = later(() => rest().then((m) => m.Join));
export const Welcome = later(() => rest().then((m) => m.Welcome));

/** Fetches the other screens' code; resolves when it has arrived. */
export async function loadScreens(): Promise<void> {
  await Promise.all(
    [Games, Board, Me, GameDetail, Scoring, NewGame, Join, Welcome].map((s) => s.load()),
  );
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
