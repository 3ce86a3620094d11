import { createElement, type ComponentType, type ReactElement } from 'react';

import type { DeferredScreen } from './deferredScreen';
import { part } from './parts';
import type { IconName } from '../ui/glyphs';
import { TAB_KEYS, type Nav, type RouteName, type RouteOf, type TabKey } from '../nav';
import { Home } from '../screens/home/Home';

/** How the shell draws one screen, and the deferred chunk's part it waits for, if any. */
export interface ScreenEntry<R> {
  draw: (r: R, nav: Nav) => ReactElement;
  /** Set when the screen's code comes with the deferred chunk. */
  deferred?: DeferredScreen<never>;
}

/** A screen that comes with the first script; `props` says what it is given besides `nav`. */
function now<R, P extends { nav: Nav }>(
  screen: ComponentType<P>,
  props: (r: R) => Omit<P, 'nav'>,
): ScreenEntry<R> {
  // Omit<P, 'nav'> plus `nav` is P; TypeScript cannot see that through the generic P.
  return { draw: (r, nav) => createElement(screen, { ...props(r), nav } as P) };
}

/** A screen whose code comes with the deferred chunk. */
function inChunk<R, P extends { nav: Nav }>(
  screen: DeferredScreen<P>,
  props: (r: R) => Omit<P, 'nav'>,
): ScreenEntry<R> {
  return { ...now(screen, props), deferred: screen as DeferredScreen<never> };
}

const none = () => ({});

const Lower = part('Lower');

// Home's header comes with the app; the other screens, and Home below its header, come with the
// deferred chunk, asked for once Home is drawn, so the start does not wait for them.
const TAB_SCREENS: {
  readonly [K in TabKey]: { label: string; icon: IconName } & ScreenEntry<void>;
} = {
  home: { label: 'Home', icon: 'home', ...now(Home, () => ({ Lower })) },
  games: { label: 'Games', icon: 'flag', ...inChunk(part('Games'), none) },
  board: { label: 'Leaderboard', icon: 'trophy', ...inChunk(part('Board'), none) },
  me: { label: 'Progress', icon: 'chart', ...inChunk(part('Me'), none) },
};

/** The tabs in bar order, each with its label, icon and screen. */
export const TABS = TAB_KEYS.map((key) => ({ key, ...TAB_SCREENS[key] }));

/** Every pushed route: its screen, what the screen is given and how its code is loaded. */
export const ROUTES: { readonly [K in RouteName]: ScreenEntry<RouteOf<K>> } = {
  game: inChunk(part('GameDetail'), (r) => ({ id: r.id, celebrate: r.celebrate === true })),
  score: inChunk(part('Scoring'), (r) => ({ id: r.id })),
  new: inChunk(part('NewGame'), none),
  join: inChunk(part('Join'), none),
};

/** The first-run screen, shown by the shell before there is a name; it takes no navigation. */
export const Welcome = part('Welcome');
