/*
 * Builds the short English texts for sharing a game and for showing times. An open game yields an
 * invitation with its code, while a live or done one yields a numbered ranking, with holes played
 * added only while live. Times are in milliseconds, and dates are read in the device's local time
 * zone.
 */
import { course, displayName } from './lookups';
import { roundHalfUp } from './round';
import { formatLabel, ranking, scoreOf } from './rules';
import type { AppState, Game } from './types';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function shareText(s: AppState, g: Game): string {
  const where = course(s, g).name;
  if (g.status === 'open') {
    return (
      `Join my golf game "${g.title}" at ${where} (${g.holes} holes, ${formatLabel(g.format)}).` +
      ` Open Linkmere and enter code ${g.code}.`
    );
  }
  const live = g.status === 'live';
  const lines = [`${live ? 'Live' : 'Final'}: ${g.title} at ${where}`];
  ranking(s, g).forEach((r, i) => {
    const thru = live ? `, thru ${r.thru}` : '';
    lines.push(`${i + 1}. ${displayName(s, r.id)}: ${scoreOf(g, r)} (${r.gross} strokes${thru})`);
  });
  lines.push('Tracked with Linkmere');
  return lines.join('\n');
}

export function ago(t: number, now: number = Date.now()): string {
  // Each unit is rounded from the already rounded one below it: 90 minutes read as 2 h, and 23.5
  // hours become 24 and so read as yesterday.
  const m = roundHalfUp((now - t) / 60000);
  // The negated test also catches a NaN count and times in the future.
  if (!(m >= 1)) return 'just now';
  if (m < 60) return `${m} min ago`;
  const h = roundHalfUp(m / 60);
  if (h < 24) return `${h} h ago`;
  const d = roundHalfUp(h / 24);
  return d === 1 ? 'yesterday' : `${d} days ago`;
}

export function fmtDate(t: number): string {
  const d = new Date(t);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}`;
}

export function fmtTime(t: number): string {
  const d = new Date(t);
  const h = d.getHours();
  const mm = String(d.getMinutes()).padStart(2, '0');
  // Hours 0 and 12 both leave remainder 0, which becomes 12.
  return `${h % 12 || 12}:${mm} ${h < 12 ? 'AM' : 'PM'}`;
}
