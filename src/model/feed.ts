/*
 * Turns the games into one feed line each, newest first, chosen by the game's current status: when
 * a live game is done, its finish line takes the place of its start line. The kind is settled
 * first, and both the time and the text follow from it. Sorting works on newly made entries, so
 * `s.games` keeps its order.
 */
import { course, firstWord, player } from './lookups';
import { formatLabel, ranking } from './rules';
import type { AppState, FeedItem, FeedKind, Game } from './types';

const FEED_FROM_GAMES = 30;

// Feed names: "You" for the phone's user, otherwise a first name.
function feedName(s: AppState, id: string | undefined): string {
  if (id === 'me') return 'You';
  if (id === undefined) return 'Someone';
  const name = player(s, id)?.name;
  const word = typeof name === 'string' ? firstWord(name) : '';
  return word || 'Someone';
}

function kindOf(g: Game): FeedKind {
  if (g.status === 'done') return 'finish';
  if (g.status === 'live') return 'start';
  return 'create';
}

function tsOf(g: Game, kind: FeedKind): number {
  // A missing or zero time falls back to the creation time, which keeps the sort on real numbers.
  if (kind === 'finish') return g.finishedAt || g.createdAt;
  if (kind === 'start') return g.startedAt || g.createdAt;
  return g.createdAt;
}

function textOf(s: AppState, g: Game, kind: FeedKind): string {
  if (kind === 'finish') {
    // With nobody ranked the id is undefined and the winner reads "Someone".
    const winner = feedName(s, ranking(s, g)[0]?.id);
    return `${winner} won ${g.title} (${formatLabel(g.format)})`;
  }
  if (kind === 'start') return `${g.title} teed off at ${course(s, g).name}`;
  return `${feedName(s, g.hostId)} created ${g.title}. Code ${g.code}`;
}

export function buildFeed(s: AppState): FeedItem[] {
  const games = Array.isArray(s.games) ? s.games : [];
  const entries = games.map((g) => {
    const kind = kindOf(g);
    return { g, kind, ts: tsOf(g, kind) };
  });
  // Only the kept entries need a text, so the rankings are computed for at most 30 games.
  return entries
    .sort((a, b) => b.ts - a.ts)
    .slice(0, FEED_FROM_GAMES)
    .map(({ g, kind, ts }) => ({ id: kind[0] + g.id, ts, text: textOf(s, g, kind), kind }));
}
