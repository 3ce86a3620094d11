/* eslint-disable @typescript-eslint/no-require-imports */
// Every screen but Home, and Home below its header, in one chunk of its own. Each part's code runs
// only when it is first asked for: drawing Home's lower part does not wait for every other screen
// to be set up.
export const parts = {
  Lower: () => (require('../screens/home/Lower') as typeof import('../screens/home/Lower')).Lower,
  Board: () => (require('../screens/board/Board') as typeof import('../screens/board/Board')).Board,
  GameDetail: () =>
    (require('../screens/game/GameDetail') as typeof import('../screens/game/GameDetail'))
      .GameDetail,
  Games: () => (require('../screens/games/Games') as typeof import('../screens/games/Games')).Games,
  Join: () => (require('../screens/join/Join') as typeof import('../screens/join/Join')).Join,
  Me: () => (require('../screens/me/Me') as typeof import('../screens/me/Me')).Me,
  NewGame: () =>
    (require('../screens/newgame/NewGame') as typeof import('../screens/newgame/NewGame')).NewGame,
  Scoring: () =>
    (require('../screens/scoring/Scoring') as typeof import('../screens/scoring/Scoring')).Scoring,
  Welcome: () =>
    (require('../screens/welcome/Welcome') as typeof import('../screens/welcome/Welcome')).Welcome,
};

/** The sync of shared games, set up once the saved state has been read. */
export const syncClient = () =>
  (require('../sync/client') as typeof import('../sync/client')).createSync;
