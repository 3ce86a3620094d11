import { fmtPar, roundHalfUp, type Place, type SeasonRow } from '../../model';
import { C, PLACE, PODIUM_BARS } from '../../ui';

export interface PodiumLook {
  bar: number;
  colors: readonly [string, string, string];
  avatar: number;
  ring: 'gold' | 'bg';
}

export const PODIUM: Record<Place, PodiumLook> = {
  1: { bar: 104, colors: PODIUM_BARS.season[1], avatar: 64, ring: 'gold' },
  2: { bar: 78, colors: PODIUM_BARS.season[2], avatar: 50, ring: 'bg' },
  3: { bar: 58, colors: PODIUM_BARS.season[3], avatar: 50, ring: 'bg' },
};

export const winsText = (wins: number): string => (wins === 1 ? '1 win' : `${wins} wins`);

export function metaLine(row: SeasonRow): string {
  const base = `${row.played} rds · ${row.wins} W · avg ${fmtPar(roundHalfUp(row.avg18))}`;
  return row.birdies > 0 ? `${base} · ${row.birdies} 🐦` : base;
}

export function placeColor(place: number): string {
  if (place === 1) return C.gold;
  if (place === 2) return PLACE[2];
  if (place === 3) return PLACE[3];
  return C.dim;
}

/** The leader's points fill a bar; an empty table (or a leader without points) scales by 1. */
export function barScale(table: readonly SeasonRow[]): number {
  const top = table[0]?.points;
  return typeof top === 'number' && top > 0 ? top : 1;
}

/** Width of a standings bar in per cent of its track, kept inside the track. */
export function barPercent(points: number, scale: number): number {
  const pct = (points / scale) * 100;
  return Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
}
