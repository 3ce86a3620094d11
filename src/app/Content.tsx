import { View } from 'react-native';

import type { Nav, Route, TabKey } from './nav';
import { Board } from '../screens/Board';
import { GameDetail } from '../screens/GameDetail';
import { Games } from '../screens/Games';
import { Home } from '../screens/Home';
import { Join } from '../screens/Join';
import { Me } from '../screens/Me';
import { NewGame } from '../screens/NewGame';
import { Scoring } from '../screens/Scoring';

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
