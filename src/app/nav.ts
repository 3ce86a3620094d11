// Navigation records shared by the shell and every screen.

export type TabKey = 'home' | 'games' | 'board' | 'me';

export interface Route {
  name: string; // "game" | "score" | "new" | "join"; anything else shows nothing
  id?: string;
  celebrate?: boolean;
}

export interface Nav {
  push: (r: Route) => void;
  pop: () => void;
  replace: (r: Route) => void;
  tab: (k: TabKey) => void;
}
