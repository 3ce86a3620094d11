// The browser tab's title: the screen, with the game it shows, then the app.
import type { NavState, TabKey } from './nav';
import type { AppState } from '../model';

const APP = 'Linkmere';

const TAB_TITLES: Record<TabKey, string> = {
  home: 'Home',
  games: 'Games',
  board: 'Leaderboard',
  me: 'Progress',
};

const ROUTE_TITLES: Record<string, string> = {
  game: 'Game',
  score: 'Scoring',
  new: 'New game',
  join: 'Join a game',
};

export function pageTitle(s: AppState, view: NavState): string {
  if (!s.meName) return `Welcome — ${APP}`;
  const route = view.stack[view.stack.length - 1];
  if (!route) return `${TAB_TITLES[view.tab]} — ${APP}`;
  const screen = ROUTE_TITLES[route.name] ?? APP;
  const game = route.id ? s.games.find((g) => g.id === route.id)?.title : undefined;
  return game ? `${screen} · ${game} — ${APP}` : `${screen} — ${APP}`;
}
