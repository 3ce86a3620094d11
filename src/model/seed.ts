/*
 * Builds the demo state as if it had been made at the given moment. The demo content is copied in
 * depth, game times move by the distance from SEED_ANCHOR, and an existing tee time is chosen
 * afresh. The feed comes last, because it is built from the state that holds the moved games.
 */
import { DEMO, SEED_ANCHOR } from './demo';
import { buildFeed } from './feed';
import type { AppState } from './types';

const MIN = 60000;
const LEAD = 150 * MIN;
const STEP = 15 * MIN;

// A tee time about two and a half hours out, on a quarter hour, in daylight (06:00 to 18:59).
export function niceTeeTime(now: number = Date.now()): number {
  const candidate = Math.ceil((now + LEAD) / STEP) * STEP;
  const hour = new Date(candidate).getHours();
  if (hour >= 6 && hour <= 18) return candidate;
  const d = new Date(now);
  // Before 06:00, 07:30 today is still ahead; later in the day the fallback has to move to
  // tomorrow.
  if (d.getHours() >= 6) d.setDate(d.getDate() + 1);
  d.setHours(7, 30, 0, 0);
  return d.getTime();
}

export function seedState(now: number = Date.now()): AppState {
  const base = JSON.parse(JSON.stringify(DEMO)) as AppState;
  const shift = now - SEED_ANCHOR;
  const games = base.games.map((g) => {
    const out = { ...g, createdAt: g.createdAt + shift };
    if (g.startedAt) out.startedAt = g.startedAt + shift;
    if (g.finishedAt) out.finishedAt = g.finishedAt + shift;
    if (g.teeTime) out.teeTime = niceTeeTime(now);
    return out;
  });
  const s: AppState = { ...base, games, meName: null, feed: [] };
  return { ...s, feed: buildFeed(s) };
}
