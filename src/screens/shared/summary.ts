/*
 * Turns a game's status into the text, tone and optional clock icon of a pill: live is tested
 * first, then open, and whatever remains reads as final.
 */
import { ago, fmtTime, type Game } from '../../model';
import type { PillTone } from '../../ui/Pill';

export interface StatusPill {
  text: string;
  tone: PillTone;
  icon?: 'clock';
}

export function statusPill(g: Game, thru: number, now: number = Date.now()): StatusPill {
  if (g.status === 'live') return { text: `LIVE · THRU ${thru}`, tone: 'live' };
  if (g.status === 'open')
    return g.teeTime
      ? { text: `TEE ${fmtTime(g.teeTime)}`, tone: 'gold', icon: 'clock' }
      : { text: 'OPEN', tone: 'gold', icon: 'clock' };
  // Without a finish time, the age is counted from creation.
  return { text: `FINAL · ${ago(g.finishedAt || g.createdAt, now).toUpperCase()}`, tone: 'em' };
}
