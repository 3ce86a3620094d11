// Three phones change one game while their updates travel in any order and any interleaving: in the
// end all three show the same game, and no stroke a phone showed is lost.
import * as fc from 'fast-check';
import * as Y from 'yjs';

import type { Change } from '../state/types';

import { applyChange, cell, joinDoc, mePlayer, parts } from './doc';
import { readDoc } from './read';
import { hostPhone, ID_A, ID_B, ID_C, phone, type Phone } from './testDocs';

const NOW = Date.UTC(2026, 4, 3, 9);
const IDS = [ID_A, ID_B, ID_C];
const HOLES = 9;

type Op =
  | { t: 'score'; by: number; who: number; hole: number; strokes: number }
  | { t: 'fill'; by: number; hole: number }
  | { t: 'start' | 'finish' | 'join'; by: number }
  | { t: 'send'; from: number; to: number; pick: number[] };

const by = fc.integer({ min: 0, max: 2 });
const opArb: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      t: fc.constant('score' as const),
      by,
      who: by,
      hole: fc.integer({ min: 0, max: HOLES - 1 }),
      strokes: fc.integer({ min: 1, max: 15 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      t: fc.constant('fill' as const),
      by,
      hole: fc.integer({ min: 0, max: HOLES - 1 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      t: fc.constantFrom('start' as const, 'finish' as const, 'join' as const),
      by,
    }),
  },
  {
    weight: 6,
    // Some of the updates still on their way, in a shuffled order.
    arbitrary: fc.record({
      t: fc.constant('send' as const),
      from: by,
      to: by,
      pick: fc.array(fc.nat(), { maxLength: 6 }),
    }),
  },
);

function run(ops: Op[]) {
  const { a, game } = hostPhone(HOLES);
  const phones: Phone[] = [a, phone(ID_B, 'Bea', 2), phone(ID_C, 'Cy', 3)];
  // B joins at once; C only joins when an op says so (a late join).
  Y.applyUpdate(phones[1].doc, Y.encodeStateAsUpdate(a.doc), 'remote');
  Y.applyUpdate(phones[2].doc, Y.encodeStateAsUpdate(a.doc), 'remote');
  const sent = phones.map((p) => p.out.length);
  joinDoc(phones[1].doc, ID_B, mePlayer(phones[1].s));
  // What is still to be delivered, per (from, to).
  const inbox = new Map<string, Uint8Array[]>();
  const queue = (from: number) => {
    const fresh = phones[from].out.slice(sent[from]);
    sent[from] = phones[from].out.length;
    for (let to = 0; to < 3; to++)
      if (to !== from) inbox.set(`${from}${to}`, [...(inbox.get(`${from}${to}`) ?? []), ...fresh]);
  };
  queue(1);
  // Each stroke a phone's doc took, by cell: the values entered there.
  const entered = new Map<string, Set<number>>();

  const change = (p: Phone, c: Change) => applyChange(p.doc, c, p.meId, p.s);
  for (const op of ops) {
    if (op.t === 'send') {
      const key = `${op.from}${op.to}`;
      const list = inbox.get(key) ?? [];
      if (op.from === op.to || !list.length) continue;
      // Deliver a few, in the order picked: Yjs holds back what depends on updates not yet seen.
      const chosen = op.pick
        .map((k) => k % list.length)
        .filter((k, i, all) => all.indexOf(k) === i);
      for (const k of chosen) Y.applyUpdate(phones[op.to].doc, list[k], 'remote');
      inbox.set(
        key,
        list.filter((_, k) => !chosen.includes(k)),
      );
      continue;
    }
    const p = phones[op.by];
    const gameId = game.id;
    if (op.t === 'score') {
      const docId = IDS[op.who];
      const local = docId === p.meId ? 'me' : docId;
      if (
        change(p, { kind: 'score', gameId, playerId: local, hole: op.hole, strokes: op.strokes })
      ) {
        const k = cell(docId, op.hole);
        entered.set(k, (entered.get(k) ?? new Set()).add(op.strokes));
      }
    } else if (op.t === 'fill') {
      const shown = readDoc(p.doc, p.meId, 'x', NOW)?.game.playerIds ?? [];
      change(p, { kind: 'fill', gameId, hole: op.hole, playerIds: shown });
    } else if (op.t === 'join') {
      change(p, { kind: 'join', gameId });
    } else {
      change(p, { kind: op.t, gameId, at: NOW + op.by });
    }
    queue(op.by);
  }
  // Everything still on its way arrives, in reverse for good measure.
  for (const [key, list] of inbox)
    for (const u of list.reverse()) Y.applyUpdate(phones[Number(key[1])].doc, u, 'remote');
  return { phones, entered };
}

test('three phones end in the same game and keep every stroke they showed', () => {
  fc.assert(
    fc.property(fc.array(opArb, { maxLength: 80 }), (ops) => {
      const { phones, entered } = run(ops);
      // Read in one frame of reference, so the three views can be compared as they are.
      const views = phones.map((p) => JSON.stringify(readDoc(p.doc, 'nobody', 'x', NOW)));
      expect(views[1]).toBe(views[0]);
      expect(views[2]).toBe(views[0]);
      const strokes = parts(phones[0].doc).strokes;
      const g = readDoc(phones[0].doc, 'nobody', 'x', NOW)!.game;
      for (const [k, values] of entered) {
        expect(values.has(strokes.get(k) as number)).toBe(true);
        // Shown, too, for every player in the game: as entered, not as a par filled over it.
        const [id, hole] = k.split(':');
        if (g.playerIds.includes(id)) expect(values.has(g.scores[id][Number(hole)]!)).toBe(true);
      }
    }),
    { numRuns: Number(process.env.FUZZ_RUNS ?? 300) },
  );
});
