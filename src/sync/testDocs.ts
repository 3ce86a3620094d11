// Phones in a test: each a Y.Doc with its own user, whose updates wait until the test delivers them.

import * as Y from 'yjs';

import { seedState } from '../model/seed';
import type { AppState } from '../model';
import { createGame, setInstallId } from '../state/actions';

import { writeGame } from './doc';

export interface Phone {
  doc: Y.Doc;
  meId: string;
  s: AppState;
  /** Updates made on this phone, in the order made. */
  out: Uint8Array[];
}

export const ID_A = 'a'.repeat(32);
export const ID_B = 'b'.repeat(32);
export const ID_C = 'c'.repeat(32);

export function phone(meId: string, name: string, clientID: number): Phone {
  const doc = new Y.Doc();
  doc.clientID = clientID;
  const p: Phone = { doc, meId, s: setInstallId({ ...seedState(), meName: name }, meId), out: [] };
  doc.on('update', (u: Uint8Array, origin: unknown) => {
    if (origin !== 'remote') p.out.push(u);
  });
  return p;
}

/** A host phone with a fresh game of `holes` holes written into its document. */
export function hostPhone(holes = 9, friendIds: string[] = []) {
  const a = phone(ID_A, 'Alex', 1);
  const r = createGame(
    a.s,
    {
      title: 'Sunday skins',
      courseId: seedState().courses[0].id,
      holes,
      format: 'stroke',
      friendIds,
      guests: [],
      group: '',
    },
    { now: Date.UTC(2026, 4, 3, 8), rand: () => 0.5 },
  );
  a.s = r.state;
  writeGame(a.doc, a.s, r.game, a.meId);
  return { a, game: r.game };
}

export function deliver(from: Phone, to: Phone, updates = from.out): void {
  for (const u of updates) Y.applyUpdate(to.doc, u, 'remote');
}

/** Everything each phone made, to every other phone. */
export function settleAll(phones: Phone[]): void {
  for (const from of phones) for (const to of phones) if (from !== to) deliver(from, to);
}
