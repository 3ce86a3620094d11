import { fmtPar, type SeasonRow } from '../../model';
import { C } from '../../ui';

/** Whole-number rounding for display: halves go up, so -2.5 becomes -2 (and never -0). */
export function roundHalfUp(x: number): number {
  const r = Math.floor(x + 0.5);
  return r === 0 ? 0 : r;
}

export type Place = 1 | 2 | 3;

export interface PodiumSlot {
  row: SeasonRow;
  place: Place;
}

/** Second, first, third from left to right; places the table doesn't reach are left out. */
export function podiumSlots(table: readonly SeasonRow[]): PodiumSlot[] {
  const order: Place[] = [2, 1, 3];
  return order.filter((p) => p <= table.length).map((place) => ({ row: table[place - 1], place }));
}

export interface PodiumLook {
  bar: number;
  colors: readonly [string, string, string];
  avatar: number;
  ring: 'gold' | 'bg';
}

export const PODIUM: Record<Place, PodiumLook> = {
  1: { bar: 104, colors: ['#FFE7A6', '#F2B53C', '#9A6408'], avatar: 64, ring: 'gold' },
  2: { bar: 78, colors: ['#F1F5FB', '#AEBBD0', '#5E6C86'], avatar: 50, ring: 'bg' },
  3: { bar: 58, colors: ['#F6C9A0', '#C9814A', '#6E3F1C'], avatar: 50, ring: 'bg' },
};

export const winsText = (wins: number): string => (wins === 1 ? '1 win' : `${wins} wins`);

export function metaLine(row: SeasonRow): string {
  const base = `${row.played} rds · ${row.wins} W · avg ${fmtPar(roundHalfUp(row.avg18))}`;
  return row.birdies > 0 ? `${base} · ${row.birdies} 🐦` : base;
}

export function placeColor(place: number): string {
  if (place === 1) return C.gold;
  if (place === 2) return '#C9D3E3';
  if (place === 3) return '#E2A56E';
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
