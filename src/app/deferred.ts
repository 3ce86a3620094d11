// Every screen but Home, in one chunk of its own: fetched once the first screen is up.
export { Board } from '../screens/Board';
export { GameDetail } from '../screens/GameDetail';
export { Games } from '../screens/Games';
export { Join } from '../screens/Join';
export { Me } from '../screens/Me';
export { NewGame } from '../screens/NewGame';
export { Scoring } from '../screens/Scoring';
export { Welcome } from '../screens/Welcome';
