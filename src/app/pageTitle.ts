// The browser tab's title: the screen, with the game it shows, then the app.
import type { NavState } from './nav';
import type { AppState } from '../model';
import type { RouteName, TabKey } from '../nav';

const APP = 'Linkmere';

const ROUTE_TITLES: Record<RouteName, string> = {
  game: 'Game',
  score: 'Scoring',
  new: 'New game',
  join: 'Join a game',
};

/** `tabs` names each tab as its button does. */
export function pageTitle(
  s: AppState,
  view: NavState,
  tabs: readonly { key: TabKey; label: string }[],
): string {
  if (!s.meName) return `Welcome — ${APP}`;
  const route = view.stack[view.stack.length - 1];
  if (!route) return `${tabs.find((t) => t.key === view.tab)?.label ?? APP} — ${APP}`;
  const screen = ROUTE_TITLES[route.name] ?? APP;
  const id = 'id' in route ? route.id : undefined;
  const game = id ? s.games.find((g) => g.id === id)?.title : undefined;
  return game ? `${screen} · ${game} — ${APP}` : `${screen} — ${APP}`;
}
