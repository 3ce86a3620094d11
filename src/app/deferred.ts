/* eslint-disable @typescript-eslint/no-require-imports */
// Every screen but Home, and Home below its header, in one chunk of its own. Each part's code runs
// only when it is first asked for: drawing Home's lower part does not wait for every other screen
// to be set up.
export const parts = {
  Lower: () => (require('../screens/home/Lower') as typeof import('../screens/home/Lower')).Lower,
  Board: () => (require('../screens/Board') as typeof import('../screens/Board')).Board,
  GameDetail: () =>
    (require('../screens/GameDetail') as typeof import('../screens/GameDetail')).GameDetail,
  Games: () => (require('../screens/Games') as typeof import('../screens/Games')).Games,
  Join: () => (require('../screens/Join') as typeof import('../screens/Join')).Join,
  Me: () => (require('../screens/Me') as typeof import('../screens/Me')).Me,
  NewGame: () => (require('../screens/NewGame') as typeof import('../screens/NewGame')).NewGame,
  Scoring: () => (require('../screens/Scoring') as typeof import('../screens/Scoring')).Scoring,
  Welcome: () => (require('../screens/Welcome') as typeof import('../screens/Welcome')).Welcome,
};
