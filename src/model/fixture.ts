// Small hand-made states for the model's tests.
import { seedState } from './seed';
import type { AppState, Game } from './types';

export const T0 = 1792334100000;

export function game(over: Partial<Game> = {}): Game {
  return {
    id: 'gx',
    code: 'ABCDEF',
    title: 'Test round',
    courseId: 'maple',
    holes: 18,
    format: 'stroke',
    playerIds: [],
    hostId: 'me',
    group: 'Saturday Crew',
    status: 'done',
    createdAt: T0,
    finishedAt: T0 + 1000,
    scores: {},
    ...over,
  };
}

// Strokes given per player; playerIds follow the object's key order unless stated.
export function played(scores: Record<string, (number | null)[]>, over: Partial<Game> = {}): Game {
  return game({ playerIds: Object.keys(scores), scores, ...over });
}

export function stateWith(games: Game[], over: Partial<AppState> = {}): AppState {
  return { ...seedState(T0), games, ...over };
}

// n holes of the same strokes, e.g. flat(4, 18)
export const flat = <T extends number | null>(v: T, n: number): T[] =>
  Array.from({ length: n }, () => v);
