// fast-check generators for what a user, a paste or a stray tap can hand the store.

import * as fc from 'fast-check';

import type { Format } from '../../model';

import type { GameSetup } from '../types';

/** Texts that have broken apps before: emoji, right-to-left, only spaces, control characters, pastes. */
export const NASTY_TEXTS = [
  '',
  '   ',
  '\t\n ',
  '🏌️‍♀️ Zoë',
  '👨‍👩‍👧‍👦',
  'שלום עולם',
  'مرحبا بالعالم',
  '\u202Egnirts\u202C',
  'A\u0301\u0301\u0301',
  'x'.repeat(500),
  '🏌️'.repeat(200),
  '__proto__',
  'constructor',
  'toString',
  '<script>alert(1)</script>',
  '"quoted" \\ back',
  'null',
  '\u0000\u0007',
] as const;

/**
 * One draw in three comes from the fixed list; the other two are fresh strings, one of printable
 * graphemes and one of arbitrary code points. The limit of 24 counts units, so a string of joined
 * emoji can have a `.length` well above 24.
 */
export const nastyText = fc.oneof(
  fc.constantFrom(...NASTY_TEXTS),
  fc.string({ unit: 'grapheme', maxLength: 24 }),
  fc.string({ unit: 'binary', maxLength: 24 }),
);

/**
 * Without 'me', which `setupArb` adds itself, so a drawn setup can also name the user as their own
 * friend.
 */
export const FRIENDS = ['jake', 'priya', 'sam', 'chris', 'dana', 'marcus', 'emily'] as const;

/**
 * Fields are drawn independently, so a known course can come with a hole count of 0, -5 or 40.
 * `friendIds` and `guests` are plain arrays, so the same id or name can appear twice in one setup.
 */
export const setupArb: fc.Arbitrary<GameSetup> = fc.record({
  title: nastyText,
  courseId: fc.oneof(fc.constantFrom('maple', 'river', 'cedar', 'lake'), nastyText),
  holes: fc.oneof(fc.constantFrom(9, 18), fc.integer({ min: -5, max: 40 })),
  format: fc.constantFrom<Format>('stroke', 'stableford', 'skins'),
  friendIds: fc.array(fc.oneof(fc.constantFrom(...FRIENDS, 'me'), nastyText), { maxLength: 9 }),
  guests: fc.array(nastyText, { maxLength: 8 }),
  group: fc.oneof(fc.constantFrom('Saturday Crew', 'Work League'), nastyText),
});

/** Strokes as a screen or a bug might pass them. */
export const strokesArb = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 1, max: 15 }) },
  { weight: 2, arbitrary: fc.integer({ min: -20, max: 40 }) },
  fc.double({ min: -3, max: 20, noNaN: true }),
  fc.constantFrom(NaN, Infinity, -Infinity, 0, -0, 1.5, 14.5, 15.4999, 2 ** 53),
);

/**
 * Entries without a weight count as 1, so six draws in eight are a whole index from 0 to 17. Such
 * an index can still be past the end of a 9-hole game. The fractions catch code that truncates or
 * rounds differently: 8.7 gives 8 or 9, and -0.4 gives -0.
 */
export const holeArb = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 0, max: 17 }) },
  fc.integer({ min: -3, max: 25 }),
  fc.constantFrom(NaN, Infinity, -Infinity, 0.5, 8.7, -0.4),
);

/** A code as typed: real ones in any case with dashes or spaces, or anything at all. */
export const codeTextArb = (real: fc.Arbitrary<number>) =>
  fc.oneof(
    fc.record({
      pick: real,
      dress: fc.constantFrom('as-is', 'lower', 'dashes', 'spaces', 'padded'),
    }),
    nastyText.map((raw) => ({ raw })),
    fc
      .constantFrom(' birdie ', 'vontra', 'ab-1', 'ABCD', 'b-i-r-d-i-e', 'BIRDIE!!', '')
      .map((raw) => ({ raw })),
  );

/**
 * Turns a code into one of the ways a person might type it, using the `dress` names that
 * `codeTextArb` draws.
 */
export function dressCode(code: string, dress: string): string {
  switch (dress) {
    case 'lower':
      return code.toLowerCase();
    case 'dashes':
      // The lookahead wants one more character after each pair, so no dash ends the text: 'ABCD'
      // gives 'AB-CD' and 'ABCDE' gives 'AB-CD-E'.
      return code.replace(/(..)(?=.)/g, '$1-');
    case 'spaces':
      return code.split('').join(' ');
    case 'padded':
      return `  ${code.toLowerCase()}\n`;
    // Covers 'as-is', and any name not listed above also leaves the code unchanged.
    default:
      return code;
  }
}

/** A game picked by position in the current list, or an id that no game has. */
export const gameRef = fc.oneof(
  { weight: 9, arbitrary: fc.nat(40) },
  { weight: 1, arbitrary: fc.constant(-1) },
);

/**
 * Commands are drawn before any game exists, so they hold positions instead of ids, and whoever
 * runs them looks up the target at that moment. A `join` carries either a `pick` with its `dress`
 * or a `raw` text, never both.
 */
type Cmd =
  | { op: 'create'; setup: GameSetup }
  | { op: 'join'; code: { pick: number; dress: string } | { raw: string } }
  | { op: 'simulateJoin'; game: number }
  | { op: 'start'; game: number }
  | { op: 'score'; game: number; who: number; hole: number; strokes: number }
  | { op: 'hole'; game: number; hole: number }
  | { op: 'finish'; game: number }
  | { op: 'leave'; game: number }
  | { op: 'reset' }
  | { op: 'name'; name: string }
  | { op: 'notify'; title: string; body?: string }
  | { op: 'redraw' };

export type Command = Cmd & {
  /** Milliseconds the clock moves before the step; 0 is a double tap in the same millisecond. */
  dt: number;
};

/**
 * The weights add up to 35, so about a third of the steps are scores and only one in 35 is a
 * reset, which lets games build up between resets. `requiredKeys` leaves `body` out of some
 * notices altogether, so both shapes of the optional field occur.
 */
const cmd: fc.Arbitrary<Cmd> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ op: fc.constant('create' as const), setup: setupArb }) },
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constant('join' as const), code: codeTextArb(fc.nat(40)) }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('simulateJoin' as const), game: gameRef }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('start' as const), game: gameRef }) },
  {
    weight: 12,
    arbitrary: fc.record({
      op: fc.constant('score' as const),
      game: gameRef,
      who: fc.nat(9),
      hole: holeArb,
      strokes: strokesArb,
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constant('hole' as const), game: gameRef, hole: holeArb }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('finish' as const), game: gameRef }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('leave' as const), game: gameRef }) },
  { weight: 1, arbitrary: fc.constant({ op: 'reset' as const }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('name' as const), name: nastyText }) },
  {
    weight: 1,
    arbitrary: fc.record(
      { op: fc.constant('notify' as const), title: nastyText, body: nastyText },
      { requiredKeys: ['op', 'title'] },
    ),
  },
  { weight: 4, arbitrary: fc.constant({ op: 'redraw' as const }) },
);

/**
 * The three ranges are equally likely: the same millisecond, up to two seconds, or one minute to
 * three days. No gap is negative, so the clock never runs backwards within a sequence.
 */
export const commandArb: fc.Arbitrary<Command> = fc
  .tuple(
    cmd,
    fc.oneof(
      fc.constant(0),
      fc.integer({ min: 1, max: 2000 }),
      fc.integer({ min: 60_000, max: 3 * 86_400_000 }),
    ),
  )
  .map(([c, dt]) => ({ ...c, dt }));

export const commandsArb = (maxLength = 60) => fc.array(commandArb, { minLength: 1, maxLength });
