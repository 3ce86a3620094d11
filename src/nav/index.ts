// The records of navigation that the shell and every screen share. Types and the tab keys only, so a
// screen can import them without pulling in the shell. Which screen draws each route, and how its
// code is loaded, is the shell's route table (src/app/routes.ts).

/** The tabs, in bar order; the first is where every start opens and where back from a tab leads. */
export const TAB_KEYS = ['home', 'games', 'board', 'me'] as const;
export type TabKey = (typeof TAB_KEYS)[number];
export const HOME_TAB: TabKey = TAB_KEYS[0];

/** What each pushed route carries besides its name. */
export interface RouteParams {
  game: { id: string; celebrate?: boolean };
  score: { id: string };
  new: object;
  join: object;
}

export type RouteName = keyof RouteParams;
/** One route by name, e.g. `RouteOf<'game'>` is `{ name: 'game'; id: string; celebrate?: boolean }`. */
export type RouteOf<K extends RouteName> = { name: K } & RouteParams[K];
/** One entry of the stack: a misspelt name or a missing parameter fails the type check. */
export type Route = { [K in RouteName]: RouteOf<K> }[RouteName];

/** The navigation every screen is handed as `nav`. */
export interface Nav {
  push: (r: Route) => void;
  pop: () => void;
  replace: (r: Route) => void;
  tab: (k: TabKey) => void;
}
