// What the game screen shows, worked out from the state apart from the drawing.
import {
  course,
  displayName,
  fmtDate,
  fmtTime,
  formatLabel,
  holeInPlay,
  pars,
  player,
  scored,
  shortName,
  strokesOf,
  type AppState,
  type Game,
  type ScoreRow,
} from '../../model';
import type { ConfirmRequest, IconName, PillTone } from '../../ui';

export type Phase = 'open' | 'live' | 'done';

/** A saved game with a status this build does not know is shown as finished, as its share text is. */
export function phaseOf(g: Game): Phase {
  return g.status === 'open' || g.status === 'live' ? g.status : 'done';
}

/**
 * The hole on the hero map: the first one before and after the round; while it is played, the hole of
 * whoever is furthest on, or the last hole once somebody has scored them all.
 */
export function mapHole(s: AppState, g: Game, board: readonly ScoreRow[]): number {
  if (phaseOf(g) !== 'live') return 0;
  // `pars` stops at the game's holes and at the end of the course, whichever comes first.
  return holeInPlay(board, pars(s, g).length);
}

export interface HeroPill {
  text: string;
  tone: PillTone;
  icon?: IconName;
}

export function heroPills(g: Game): HeroPill[] {
  const out: HeroPill[] = [];
  const phase = phaseOf(g);
  if (phase === 'live') out.push({ text: 'LIVE', tone: 'live' });
  else if (phase === 'open')
    out.push({
      text: g.teeTime ? `TEE ${fmtTime(g.teeTime)}` : 'WAITING TO TEE OFF',
      tone: 'gold',
      icon: 'clock',
    });
  else
    out.push({ text: `FINAL · ${fmtDate(g.finishedAt || g.createdAt).toUpperCase()}`, tone: 'em' });
  out.push({ text: formatLabel(g.format).toUpperCase(), tone: 'sky' });
  if (g.group) out.push({ text: g.group.toUpperCase(), tone: 'glass' });
  return out;
}

export function courseLine(s: AppState, g: Game): string {
  const total = pars(s, g).reduce((a, b) => a + b, 0);
  return `${course(s, g).name} · ${g.holes} holes · par ${total}`;
}

export interface LobbyPlayer {
  id: string;
  display: string;
  /** The display name, marked for the user. */
  name: string;
  color: string | undefined;
  host: boolean;
  sub: string;
}

export function lobbyPlayer(s: AppState, g: Game, id: string): LobbyPlayer {
  const p = player(s, id);
  const host = g.hostId === id;
  const hcp = typeof p?.hcp === 'number' ? String(p.hcp) : '–';
  const display = displayName(s, id);
  return {
    id,
    display,
    name: display + (id === 'me' ? ' (you)' : ''),
    color: p?.color,
    host,
    sub: host ? 'Host' : p?.guest ? 'Guest · scored by host' : `Handicap ${hcp}`,
  };
}

/** The dialog before the user gives up a lobby; `onOk` is filled in by the screen. */
export function leaveRequest(host: boolean): Omit<ConfirmRequest, 'onOk'> & { done: string } {
  return host
    ? {
        title: 'Cancel this game?',
        body: 'Everyone in the lobby loses the game and its code.',
        ok: 'Cancel game',
        cancel: 'Keep it',
        icon: 'trash',
        tone: 'danger',
        done: 'Game cancelled',
      }
    : {
        title: 'Leave this game?',
        body: 'You can rejoin later with the same code.',
        ok: 'Leave',
        cancel: 'Keep it',
        icon: 'trash',
        tone: 'danger',
        done: 'You left the game',
      };
}

export interface CardLine {
  id: string;
  name: string;
  strokes: (number | null)[];
  total: number;
}

/** One scorecard line per player in entry order; the total counts only the strokes recorded. */
export function cardLines(s: AppState, g: Game, holes: number): CardLine[] {
  const ids = Array.isArray(g.playerIds) ? g.playerIds : [];
  return ids.map((id) => {
    const list = strokesOf(g, id);
    const strokes = Array.from({ length: holes }, (_, h) => {
      const v = list[h];
      return scored(v) ? v : null;
    });
    return {
      id,
      name: shortName(s, g, id),
      strokes,
      total: strokes.reduce<number>((sum, v) => sum + (v ?? 0), 0),
    };
  });
}
