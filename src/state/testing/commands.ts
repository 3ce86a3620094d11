// A generated command carried out through the engine, as taps would: one dispatcher for the
// fault and fuzz suites, so both press the same buttons the same way.

import type { AppState } from '../../model';
import type { createEngine } from '../engine';

import { dressCode, type Command } from './arbitraries';

type Engine = ReturnType<typeof createEngine>;

/** A game of the state by a generated reference; a negative one names no game. */
export const gameId = (s: AppState, ref: number) =>
  ref < 0 || s.games.length === 0 ? 'g-none' : s.games[ref % s.games.length].id;

/** The text typed into Join: a game's own code dressed as a user might type it, or raw text. */
export function codeText(s: AppState, c: Extract<Command, { op: 'join' }>['code']): string {
  if ('raw' in c) return c.raw;
  const g = s.games[c.pick % Math.max(1, s.games.length)];
  return g ? dressCode(g.code, c.dress) : 'BIRDIE';
}

/** A player of the game by a generated reference; past the list, ids that are not in it. */
export function playerRef(s: AppState, id: string, who: number): string {
  const g = s.games.find((x) => x.id === id);
  const ids = g?.playerIds ?? [];
  return who < ids.length ? ids[who] : ['nobody', 'marcus', 'me', '__proto__'][who % 4];
}

/**
 * One command through the engine. Create, start and finish are tapped twice, as a double tap
 * would: the second changes nothing. `redraw` is what the provider does after a draw.
 */
export function tapEngine(engine: Engine, c: Command, redraw: () => void): void {
  const s = engine.latest();
  switch (c.op) {
    case 'create': {
      const a = engine.createGame(c.setup);
      const b = engine.createGame(c.setup);
      expect(b).toBe(a);
      expect(engine.latest().games.filter((g) => g.id === a.id)).toHaveLength(1);
      break;
    }
    case 'join':
      engine.joinByCode(codeText(s, c.code));
      break;
    case 'simulateJoin':
      engine.simulateJoin(gameId(s, c.game));
      break;
    case 'start':
      engine.startGame(gameId(s, c.game));
      engine.startGame(gameId(s, c.game));
      break;
    case 'score': {
      const id = gameId(s, c.game);
      engine.setScore(id, playerRef(s, id, c.who), c.hole, c.strokes);
      break;
    }
    case 'hole':
      engine.setHole(gameId(s, c.game), c.hole);
      break;
    case 'finish': {
      const id = gameId(s, c.game);
      engine.finishGame(id);
      const once = engine.latest();
      engine.finishGame(id);
      expect(engine.latest()).toBe(once);
      break;
    }
    case 'leave':
      engine.leaveGame(gameId(s, c.game));
      break;
    case 'reset':
      engine.reset();
      break;
    case 'name':
      engine.setName(c.name);
      break;
    case 'notify':
      engine.notify(c.title, c.body);
      break;
    case 'redraw':
      redraw();
      break;
  }
}
