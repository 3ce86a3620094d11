import { View } from 'react-native';

import { idle } from './idle';
import type { Nav, Route, TabKey } from './nav';
import { part, rest } from './parts';
import { Home } from '../screens/home/Home';

// Home's header comes with the app; the other screens come with the later chunk, asked for once
// Home is drawn, so the start does not wait for them.
const Games = part('Games');
const Board = part('Board');
const Me = part('Me');
const GameDetail = part('GameDetail');
const Scoring = part('Scoring');
const NewGame = part('NewGame');
const Join = part('Join');
export const Welcome = part('Welcome');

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
