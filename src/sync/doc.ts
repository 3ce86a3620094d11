// One Yjs document per shared game, and the local changes written into it. In the document the
// user is their install id; on the phone they are "me". Pure apart from Yjs: no React, no network.

import * as Y from 'yjs';

import { cleanText, cutText } from '../model/cleanText';
import { NAME_MAX } from '../model/limits';
import { course, player } from '../model/lookups';
import type { AppState, Game } from '../model';
import { GUEST_COLOR, GUEST_HCP } from '../state/actions';
import type { Change } from '../state/types';

/** The origin of this phone's own writes, so the document's observers can tell them apart. */
export const LOCAL = 'local';

/** One player as the document holds them. */
export interface DocPlayer {
  name: string;
  hcp: number;
  color: string;
  guest?: boolean;
}

export const cell = (playerId: string, hole: number) => `${playerId}:${hole}`;

export const parts = (doc: Y.Doc) => ({
  game: doc.getMap<unknown>('game'),
  order: doc.getArray<unknown>('order'),
  players: doc.getMap<unknown>('players'),
  strokes: doc.getMap<unknown>('strokes'),
  filled: doc.getMap<unknown>('filled'),
});

export const toDoc = (id: string, meId: string) => (id === 'me' ? meId : id);
export const toLocal = (id: string, meId: string) => (id === meId ? 'me' : id);

/** The user as the other phones see them. */
export function mePlayer(s: AppState): DocPlayer {
  const p = player(s, 'me');
  const name = cutText(cleanText(s.meName ?? p?.name ?? ''), NAME_MAX);
  return { name: name || 'Player', hcp: p?.hcp ?? GUEST_HCP, color: p?.color ?? GUEST_COLOR };
}

function docPlayer(s: AppState, id: string): DocPlayer {
  if (id === 'me') return mePlayer(s);
  const p = player(s, id);
  return {
    name: p?.name ?? '',
    hcp: p?.hcp ?? GUEST_HCP,
    color: p?.color ?? GUEST_COLOR,
    ...(p?.guest ? { guest: true } : {}),
  };
}

/** A local game, as it stands, into an empty document (the host's phone, once). */
export function writeGame(doc: Y.Doc, s: AppState, g: Game, meId: string): void {
  const d = parts(doc);
  const crs = course(s, g);
  doc.transact(() => {
    const fields: Record<string, unknown> = {
      id: g.id,
      code: g.code,
      title: g.title,
      courseId: g.courseId,
      holes: g.holes,
      format: g.format,
      group: g.group,
      hostId: toDoc(g.hostId, meId),
      createdAt: g.createdAt,
      teeTime: g.teeTime,
      startedAt: g.startedAt,
      finishedAt: g.finishedAt,
      course: { name: crs.name, par: crs.par.slice(), yards: crs.yards.slice() },
    };
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) d.game.set(k, v);
    for (const id of g.playerIds) {
      const docId = toDoc(id, meId);
      d.players.set(docId, docPlayer(s, id));
      d.order.push([docId]);
      g.scores[id]?.forEach((v, hole) => {
        if (typeof v === 'number') d.strokes.set(cell(docId, hole), v);
      });
    }
  }, LOCAL);
}

/** The par of a hole from the document's course copy. */
function docPar(doc: Y.Doc, hole: number): number {
  const crs = parts(doc).game.get('course') as { par?: unknown } | undefined;
  const p = Array.isArray(crs?.par) ? crs.par[hole] : undefined;
  return Number.isInteger(p) && p >= 1 && p <= 15 ? p : 4;
}

const orderHas = (doc: Y.Doc, id: string) => parts(doc).order.toArray().includes(id);

/** Joins the user (again) with their name, handicap and colour. */
export function joinDoc(doc: Y.Doc, meId: string, me: DocPlayer): void {
  const d = parts(doc);
  doc.transact(() => {
    d.players.set(meId, me);
    if (!orderHas(doc, meId)) d.order.push([meId]);
  }, LOCAL);
}

/**
 * One local store change, as the document takes it. A document that has seen the finish takes no
 * new stroke or fill. Says whether anything was written.
 */
export function applyChange(doc: Y.Doc, c: Change, meId: string, s: AppState): boolean {
  const d = parts(doc);
  const finished = d.game.get('finishedAt') !== undefined;
  let wrote = false;
  doc.transact(() => {
    switch (c.kind) {
      case 'score':
        if (finished) return;
        d.strokes.set(cell(toDoc(c.playerId, meId), c.hole), c.strokes);
        wrote = true;
        return;
      case 'fill': {
        if (finished) return;
        const par = docPar(doc, c.hole);
        for (const id of c.playerIds) {
          const k = cell(toDoc(id, meId), c.hole);
          if (d.strokes.has(k) || d.filled.has(k)) continue;
          d.filled.set(k, par);
          wrote = true;
        }
        return;
      }
      case 'start':
        if (d.game.get('startedAt') !== undefined) return;
        d.game.set('startedAt', c.at);
        wrote = true;
        return;
      case 'finish':
        if (finished) return;
        d.game.set('finishedAt', c.at);
        d.game.set('finishedBy', meId);
        wrote = true;
        return;
      case 'cancel':
        d.game.set('cancelledAt', c.at);
        wrote = true;
        return;
      case 'leave': {
        const list = d.order.toArray();
        for (let i = list.length - 1; i >= 0; i--)
          if (list[i] === meId) {
            d.order.delete(i, 1);
            wrote = true;
          }
        return;
      }
      case 'join':
        joinDoc(doc, meId, mePlayer(s));
        wrote = true;
        return;
    }
  }, LOCAL);
  return wrote;
}
