/*
 * Plays shared games on several phones held in memory and checks that their documents and stores
 * agree. A test writes through `applyChange` or `joinDoc` into one phone's document, hands the
 * updates over itself with `deliver` or `settleAll`, and reads each side back with `readDoc`.
 * Since the test picks when each delivery happens, changes made at the same moment and late
 * arrivals can be staged exactly. The later groups pass such a read on to `takeRemote`, where an
 * unchanged read must give back the very same state object.
 */
import * as Y from 'yjs';

import { takeRemote } from '../state/actions';

import { applyChange, joinDoc, mePlayer } from './doc';
import { readDoc } from './read';
import { deliver, hostPhone, ID_A, ID_B, ID_C, phone, settleAll } from './testDocs';

const NOW = Date.UTC(2026, 4, 3, 9);

function pair() {
  const { a, game } = hostPhone(9);
  const b = phone(ID_B, 'Bea', 2);
  // The host's document has to arrive before the join, which writes Bea into the game already
  // there.
  deliver(a, b);
  joinDoc(b.doc, b.meId, mePlayer(b.s));
  settleAll([a, b]);
  // Both phones have the setup by now. With the outboxes emptied, a later `deliver` or copy of
  // `out` carries only what the test itself does.
  a.out.length = 0;
  b.out.length = 0;
  return { a, b, game };
}

/**
 * The read is made as the phone's own install, which decides who is "me". The assertion needs a
 * document that already holds a game; an empty one reads as undefined.
 */
const view = (p: ReturnType<typeof phone>) => readDoc(p.doc, p.meId, 'local', NOW)!;

describe('a shared game between two phones', () => {
  test('each phone reads the game in its own terms: itself as "me", the other by install id', () => {
    const { a, b, game } = pair();
    applyChange(
      a.doc,
      { kind: 'score', gameId: game.id, playerId: 'me', hole: 0, strokes: 5 },
      a.meId,
      a.s,
    );
    deliver(a, b);
    const onA = view(a);
    const onB = view(b);
    // Seats keep one order on both phones, host first; only the reader's own id is swapped for
    // "me". So the 5 written for "me" on A is found under `ID_A` on B.
    expect(onA.game.playerIds).toEqual(['me', ID_B]);
    expect(onB.game.playerIds).toEqual([ID_A, 'me']);
    expect(onB.game.hostId).toBe(ID_A);
    expect(onB.game.scores[ID_A][0]).toBe(5);
    expect(onB.game).toMatchObject({
      title: 'Sunday skins',
      code: game.code,
      holes: 9,
      status: 'open',
    });
    expect(onB.course.par).toEqual(a.s.courses[0].par.slice(0, onB.course.par.length));
    // The players list leaves out the reader, who is "me" in the seats.
    expect(onB.players.map((p) => [p.id, p.name])).toEqual([[ID_A, 'Alex']]);
    expect(onA.players.map((p) => [p.id, p.name])).toEqual([[ID_B, 'Bea']]);
  });

  test.each([
    ['the fill first', true],
    ['the stroke first', false],
  ])('an entered stroke beats a filled par, %s', (_, fillFirst) => {
    const { a, b, game } = pair();
    applyChange(
      a.doc,
      { kind: 'fill', gameId: game.id, hole: 2, playerIds: ['me', ID_B] },
      a.meId,
      a.s,
    );
    // Bea has not heard of the fill yet, so the two writes are concurrent and neither phone could
    // give way to the other when writing.
    applyChange(
      b.doc,
      { kind: 'score', gameId: game.id, playerId: 'me', hole: 2, strokes: 7 },
      b.meId,
      b.s,
    );
    if (fillFirst) {
      deliver(a, b);
      deliver(b, a);
    } else {
      deliver(b, a);
      deliver(a, b);
    }
    const par = view(a).course.par[2];
    for (const v of [view(a), view(b)]) {
      // Seat 0 is the host and seat 1 is Bea in both views, so the same indexes work whichever
      // phone reads. The fill stands where nobody entered a stroke, and gives way to the 7.
      expect(v.game.scores[v.game.playerIds[0]][2]).toBe(par);
      expect(v.game.scores[v.game.playerIds[1]][2]).toBe(7);
    }
  });

  test('a stroke entered before the phone saw the finish lands; one after is refused', () => {
    const { a, b, game } = pair();
    const score = (hole: number, strokes: number) => ({
      kind: 'score' as const,
      gameId: game.id,
      playerId: 'me',
      hole,
      strokes,
    });
    expect(applyChange(b.doc, score(4, 8), b.meId, b.s)).toBe(true);
    applyChange(a.doc, { kind: 'finish', gameId: game.id, at: NOW }, a.meId, a.s);
    deliver(a, b);
    // The stroke reaches A after A has finished the game, and still counts: the refusal is made
    // when a phone writes, not when updates merge.
    deliver(b, a);
    // By now B's own document holds the finish, so `applyChange` writes nothing and says so with
    // false.
    expect(applyChange(b.doc, score(5, 9), b.meId, b.s)).toBe(false);
    const onA = view(a);
    expect(onA.game.status).toBe('done');
    expect(onA.finishedBy).toBe('me');
    expect(view(b).finishedBy).toBe(ID_A);
    // The finish wrote no par: the other empty holes read as par, the stroke as entered.
    expect(onA.game.scores[ID_B]).toEqual(
      onA.course.par.slice(0, 9).map((p, i) => (i === 4 ? 8 : p)),
    );
  });

  test('status only moves on, whatever order start and finish arrive in', () => {
    const { a, b, game } = pair();
    const c = phone(ID_C, 'Cy', 3);
    // The outboxes were emptied in `pair`, so the third phone is given the whole document to start
    // from.
    deliver(a, c, [Y.encodeStateAsUpdate(a.doc)]);
    applyChange(a.doc, { kind: 'start', gameId: game.id, at: NOW }, a.meId, a.s);
    // Copied before the delivery to B, so the same start can reach the third phone last.
    const started = a.out.slice();
    deliver(a, b);
    applyChange(b.doc, { kind: 'finish', gameId: game.id, at: NOW + 1 }, b.meId, b.s);
    // The third phone hears the finish before the tee off.
    deliver(b, c);
    expect(view(c).game.status).toBe('done');
    // The late start still fills in `startedAt`, but does not pull the status back from done.
    deliver(a, c, started);
    expect(view(c).game).toMatchObject({ status: 'done', startedAt: NOW, finishedAt: NOW + 1 });
    expect(view(c).finishedBy).toBe(ID_B);
  });

  test('a phone that leaves is gone from the game; a cancel reaches the other phone', () => {
    const { a, b, game } = pair();
    // A leave names no player: the install id passed along says who goes.
    applyChange(b.doc, { kind: 'leave', gameId: game.id }, b.meId, b.s);
    deliver(b, a);
    expect(view(a).game.playerIds).toEqual(['me']);
    applyChange(a.doc, { kind: 'cancel', gameId: game.id, at: NOW }, a.meId, a.s);
    deliver(a, b);
    expect(view(b).cancelled).toBe(true);
  });

  test('an empty document reads as no game yet', () => {
    // The sync relies on this undefined to leave the store alone until a game has arrived.
    expect(readDoc(phone(ID_B, 'Bea', 3).doc, ID_B, 'x', NOW)).toBeUndefined();
  });
});

describe('a read of the document taken into the store', () => {
  test('changes nothing when nothing moved, and the stroke lists that did not move keep their identity', () => {
    const { a, b, game } = pair();
    const env = { now: NOW, rand: () => 0.5 };
    // B's copy as its store holds it, then the same document read again.
    const first = takeRemote(b.s, 'gb', view(b), env, true);
    // `toBe` asks for the same object, not an equal one.
    expect(takeRemote(first, 'gb', view(b), env)).toBe(first);
    applyChange(
      a.doc,
      { kind: 'score', gameId: game.id, playerId: 'me', hole: 1, strokes: 6 },
      a.meId,
      a.s,
    );
    deliver(a, b);
    const next = takeRemote(first, 'gb', view(b), env);
    const was = first.games.find((g) => g.id === 'gb')!;
    const now = next.games.find((g) => g.id === 'gb')!;
    expect(now.scores[ID_A][1]).toBe(6);
    // Only the host's list got a stroke, so Bea's own must be the same array as before, not a
    // copy.
    expect(now.scores.me).toBe(was.scores.me);
  });

  test("the host's own game read back from its document is the game it made, whatever its fields' order", () => {
    const { a, game } = pair();
    const env = { now: NOW, rand: () => 0.5 };
    const joined = takeRemote(a.s, game.id, readDoc(a.doc, a.meId, game.id, NOW)!, env);
    expect(takeRemote(joined, game.id, readDoc(a.doc, a.meId, game.id, NOW)!, env)).toBe(joined);
    // Same values with the keys reversed: a comparison of serialised text would see a change here
    // and fail the test.
    const reordered = {
      ...joined,
      games: joined.games.map((g) =>
        g.id === game.id ? (Object.fromEntries(Object.entries(g).reverse()) as typeof g) : g,
      ),
    };
    expect(takeRemote(reordered, game.id, readDoc(a.doc, a.meId, game.id, NOW)!, env)).toBe(
      reordered,
    );
  });
});

describe('a read the store does not take as it is', () => {
  const env = { now: NOW, rand: () => 0.5 };

  test('a read made as another install than the state’s leaves the state alone', () => {
    // The host's own game, read by a tab that had drawn an id of its own before the host's reached it.
    const { a, game } = hostPhone();
    // Read as a third install, the host is not "me" but a stranger under `ID_A`. Taking that in
    // would turn the user's own game into someone else's.
    const asStranger = readDoc(a.doc, ID_C, game.id, NOW)!;
    expect(asStranger.game.hostId).toBe(ID_A);
    expect(takeRemote(a.s, game.id, asStranger, env)).toBe(a.s);
    // Read as this install, it is the user's game.
    const own = takeRemote(a.s, game.id, readDoc(a.doc, ID_A, game.id, NOW)!, env);
    const g = own.games.find((x) => x.id === game.id)!;
    expect([g.hostId, g.playerIds]).toEqual(['me', ['me']]);
    // The host must not also turn up as a second player under the install id.
    expect(own.players.some((p) => p.id === ID_A)).toBe(false);
  });

  test('a game on a course this phone lacks, read again unchanged, keeps the state as it is', () => {
    const { a, b } = pair();
    a.doc.transact(() => {
      // Written straight into the document, as no listed course has this id. The store then keeps
      // the course under the local game id, here `gb-course`, and a second read must find it there
      // rather than add it again.
      a.doc.getMap('game').set('courseId', 'far-away');
    });
    deliver(a, b);
    const first = takeRemote(b.s, 'gb', view(b), env, true);
    expect(first.courses.some((c) => c.id === 'gb-course')).toBe(true);
    expect(takeRemote(first, 'gb', view(b), env)).toBe(first);
  });
});

describe('two phones taking the last place at the same moment', () => {
  function race() {
    const { a, game } = hostPhone(9);
    // Six have joined already: with the host, seven of eight places are taken.
    const early = Array.from({ length: 6 }, (_, i) =>
      phone(String.fromCharCode(100 + i).repeat(32), `P${i}`, 10 + i),
    );
    // One joins at a time and everyone settles before the next, so these six never compete for a
    // place.
    for (const p of early) {
      deliver(a, p);
      joinDoc(p.doc, p.meId, mePlayer(p.s));
      settleAll([a, ...early]);
    }
    const b = phone(ID_B, 'Bea', 2);
    const c = phone(ID_C, 'Cy', 3);
    for (const p of [b, c]) Y.applyUpdate(p.doc, Y.encodeStateAsUpdate(a.doc), 'remote');
    // Each saw a place free and took it before hearing of the other.
    joinDoc(b.doc, b.meId, mePlayer(b.s));
    joinDoc(c.doc, c.meId, mePlayer(c.s));
    // What each read of its own join, before the other's arrived.
    const own = new Map([b, c].map((p) => [p, view(p)]));
    const all = [a, ...early, b, c];
    // Nine phones have now joined a game of eight places, and every document holds all nine joins.
    settleAll(all);
    return { a, b, c, early, all, game, own };
  }

  test('one of them is in, and the other reads itself crowded out and takes the game off its phone', () => {
    const { a, b, c, game, own } = race();
    const [inB, inC] = [view(b), view(c)];
    // Either phone may win, so the pair is sorted: exactly one is crowded out. The field is absent
    // for a phone that is in, hence the fallback to false.
    expect([inB.crowdedOut ?? false, inC.crowdedOut ?? false].sort()).toEqual([false, true]);
    const [winner, loser] = inB.crowdedOut ? [c, b] : [b, c];
    const onA = view(a).game.playerIds;
    expect(onA).toHaveLength(8);
    expect(onA).toContain(winner.meId);
    expect(onA).not.toContain(loser.meId);
    expect(view(loser).game.playerIds).not.toContain('me');

    const env = { now: NOW, rand: () => 0.5 };
    // The read kept from before the merge still seats the loser. Its store takes the game in
    // first, so the later removal is a real one.
    expect(own.get(loser)!.game.playerIds).toContain('me');
    const joined = takeRemote(loser.s, game.id, own.get(loser)!, env, true);
    expect(joined.games.some((g) => g.id === game.id)).toBe(true);
    expect(takeRemote(joined, game.id, view(loser), env).games.some((g) => g.id === game.id)).toBe(
      false,
    );
  });

  test('once the crowded-out phone has left, a place freed later does not bring it back', () => {
    const { b, c, early, all, game } = race();
    const loser = view(b).crowdedOut ? b : c;
    // The sync writes the same leave when it reads itself crowded out. Without it the loser would
    // stay on the list and move up into the next free place.
    applyChange(loser.doc, { kind: 'leave', gameId: game.id }, loser.meId, loser.s);
    settleAll(all);
    applyChange(early[0].doc, { kind: 'leave', gameId: game.id }, early[0].meId, early[0].s);
    settleAll(all);
    for (const p of all) {
      const r = view(p);
      expect(r.crowdedOut).toBeUndefined();
      // Nine joined, the loser left and then one of the seated eight, which makes seven. Had the
      // loser come back, this would be eight.
      expect(r.game.playerIds).toHaveLength(7);
    }
    expect(view(loser).game.playerIds).not.toContain('me');
  });
});
