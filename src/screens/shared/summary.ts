import { ago, fmtTime, type Game, type ScoreRow } from '../../model';
import type { PillTone } from '../../ui/Pill';

export interface StatusPill {
  text: string;
  tone: PillTone;
  icon?: 'clock';
}

/** Holes played by whoever is furthest on. */
export function furthestThru(board: readonly ScoreRow[]): number {
  return board.reduce((most, r) => Math.max(most, r.thru), 0);
}

export function statusPill(g: Game, thru: number, now: number = Date.now()): StatusPill {
  if (g.status === 'live') return { text: `LIVE · THRU ${thru}`, tone: 'live' };
  if (g.status === 'open')
    return g.teeTime
      ? { text: `TEE ${fmtTime(g.teeTime)}`, tone: 'gold', icon: 'clock' }
      : { text: 'OPEN', tone: 'gold', icon: 'clock' };
  return { text: `FINAL · ${ago(g.finishedAt || g.createdAt, now).toUpperCase()}`, tone: 'em' };
}

/** Words of a name without the empty pieces that runs of spaces leave. */
export function words(name: string): string[] {
  return name.split(' ').filter((w) => w.length > 0);
}
