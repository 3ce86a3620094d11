/*
 * Puts damaged saves, awkward text, outdated screens and broken random sources through the store
 * and checks that its rules still hold. A damaged record is written as JSON and read by
 * `loadState`; what comes back passes `checkState` and `exerciseRules`, and `playOn` then runs the
 * actions on it, with `checkStep` comparing the state before and after each. Two properties damage
 * the demo save at random, and the last block draws the screens on some of the same records.
 * Loading may refuse a save by returning undefined, but it may not throw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createElement, type ComponentType } from 'react';

import type { Nav } from '../nav';
import { SEED_ANCHOR, cleanText, newCode, seedState } from '../model';
import type { AppState, Game } from '../model';
import { Board } from '../screens/board/Board';
import { GameDetail } from '../screens/game/GameDetail';
import { Games } from '../screens/games/Games';
import { Home } from '../screens/home/Home';
import { Lower } from '../screens/home/Lower';
import { Join } from '../screens/join/Join';
import { Me } from '../screens/me/Me';
import { NewGame } from '../screens/newgame/NewGame';
import { Scoring } from '../screens/scoring/Scoring';

import * as A from './actions';
import { STORAGE_KEY, loadState, readSave } from './load';
import { StoreProvider } from './StoreProvider';
import { NASTY_TEXTS } from './testing/arbitraries';
import { checkState, checkStep, exerciseRules } from './testing/invariants';
import { fuzzRuns, seeded } from './testing/seeded';

/**
 * One moment serves as the demo's anchor and as the loader's clock, so times in the demo do not
 * depend on when the tests run.
 */
const NOW = SEED_ANCHOR;
const demo = () => seedState(NOW);
/**
 * The default source is created on each call, so two plain `env()` calls start the same sequence;
 * pass one env along where the draws should continue.
 */
const env = (now = NOW, rand = seeded(7)) => ({ now, rand });
/**
 * Records pass through JSON text first, as a real save does. That changes some values before the
 * loader sees them: -0 is written as 0, and keys holding undefined disappear.
 */
const load = (raw: unknown) => loadState(JSON.stringify(raw), demo(), NOW);

type Raw = Record<string, unknown>;
/** The demo state with every game passed through `f`. */
const games = (f: (g: Raw, i: number) => unknown, base: AppState = demo()) => ({
  ...base,
  games: base.games.map((g, i) => f(g as unknown as Raw, i)),
});

/**
 * These two are taken once and shared by many records below. The records spread them into new
 * objects, so the originals stay as they are for later comparisons.
 */
const live = demo().games.find((g) => g.id === 'g200')!;
const done = demo().games.find((g) => g.id === 'g115')!;

/** Saved records that are valid JSON with version 1 and a list of games, and wrong everywhere else. */
const BAD_RECORDS: [string, unknown][] = [
  [
    'numbers as strings',
    games((g) => ({
      ...g,
      holes: String(g.holes),
      createdAt: String(g.createdAt),
      hole: '3',
      scores: Object.fromEntries(
        Object.entries(g.scores as Game['scores']).map(([k, v]) => [
          k,
          v.map((x) => (x === null ? '' : String(x))),
        ]),
      ),
    })),
  ],
  [
    'scores lists of the wrong length',
    games((g, i) => ({
      ...g,
      scores: Object.fromEntries(
        (g.playerIds as string[]).map((p, k) => [p, Array(k % 2 ? 3 : 30).fill(i % 7 || null)]),
      ),
    })),
  ],
  ['a scores entry missing for a player', games((g) => ({ ...g, scores: {} }))],
  ['unknown course ids', games((g) => ({ ...g, courseId: 'nowhere', holes: 18 }))],
  ['18 holes on a 9-hole course', games((g) => ({ ...g, courseId: 'cedar', holes: 18 }))],
  [
    'holes neither 9 nor 18',
    games((g, i) => ({ ...g, holes: [0, -1, 27, 9.5, null, 'x'][i % 6] })),
  ],
  ['meName a number', { ...demo(), meName: 42 }],
  ['meName an object', { ...demo(), meName: { first: 'Robin' } }],
  ['meName only spaces', { ...demo(), meName: '   ' }],
  [
    '5,000 games',
    {
      ...demo(),
      games: Array.from({ length: 5000 }, (_, i) => ({
        ...demo().games[i % 18],
        id: `g${i}`,
        code: `C${i}`,
      })),
    },
  ],
  [
    'null everywhere',
    {
      version: 1,
      generatedFor: null,
      courses: null,
      players: null,
      games: [null, { id: null }],
      groups: null,
      feed: null,
      meName: null,
    },
  ],
  [
    'every field of a game null',
    games((g) =>
      Object.fromEntries(
        Object.keys(g).map((k) => [k, k === 'id' || k === 'status' ? g[k] : null]),
      ),
    ),
  ],
  [
    'arrays where objects should be',
    {
      ...demo(),
      courses: { maple: demo().courses[0] },
      players: { me: demo().players[0] },
      games: [[live], { ...live, scores: [[1, 2]] }, { ...done, playerIds: { me: true } }],
      feed: { a: 1 },
    },
  ],
  [
    'objects where lists should be',
    games((g) => ({ ...g, playerIds: {}, scores: { me: { 0: 4 } } })),
  ],
  [
    'a game with 0 players',
    {
      ...demo(),
      games: [
        { ...live, playerIds: [], scores: {} },
        { ...done, id: 'gx', playerIds: [], scores: {} },
      ],
    },
  ],
  [
    'a deeply wrong feed',
    {
      ...demo(),
      feed: [
        { id: {}, ts: 'x', kind: 'create', text: 'a' },
        { id: 'f1', ts: 1e20, kind: 'create', text: { nested: [1, [2, [3]]] } },
        { id: 'f2', ts: '5', kind: 'explode', text: 'b' },
        [[[]]],
        null,
        ...Array.from({ length: 300 }, (_, i) => ({
          id: `a${i}`,
          ts: NOW - 1e6 + i,
          kind: 'join',
          text: `t${i}`,
        })),
      ],
    },
  ],
  [
    'strokes of every odd kind',
    games(() => ({
      ...live,
      id: 'g200',
      scores: {
        me: [0, -3, 99, 4.6, '7', true, {}, [], null, 1e308, -0, '4e0', ' 5 ', 'NaN'],
        jake: 'five',
      },
    })).games.slice(0, 1),
  ].map((x, i) => (i === 1 ? { ...demo(), games: x } : x)) as [string, unknown],
  ['a wild current hole', games((g, i) => ({ ...g, hole: [99, -5, 2.5, 'x', null, 1e30][i % 6] }))],
  [
    'unknown status and format',
    games((g, i) => ({ ...g, status: i % 2 ? 'paused' : g.status, format: 'match' })),
  ],
  [
    'ids repeated',
    { ...demo(), games: [live, live, done, done], players: [...demo().players, ...demo().players] },
  ],
  [
    'ids that are Object.prototype keys',
    {
      ...demo(),
      games: [
        JSON.parse(
          JSON.stringify({
            ...live,
            playerIds: ['__proto__', 'constructor', 'toString', 'me'],
          }).replace('"scores":{', '"scores":{"__proto__":[4,4,4],"toString":[5],'),
        ),
      ],
    },
  ],
  ['a title of 100,000 characters', games((g) => ({ ...g, title: 'x'.repeat(100_000) }))],
  [
    'courses that make no sense',
    {
      ...demo(),
      courses: [
        { id: 'tiny', name: 'Tiny', par: [3, 3, 3], yards: 'far' },
        { id: 'bad', par: ['4', 0, -1] },
        { id: 42, name: null, par: [4], yards: [1, 2, 3] },
      ],
    },
  ],
  [
    'times out of any calendar',
    games((g, i) => ({
      ...g,
      createdAt: [1e20, -1e20, -1, 'soon', 8.64e15 + 1][i % 5],
      finishedAt: 1e300,
    })),
  ],
  [
    'players that are not players',
    {
      ...demo(),
      players: [null, 7, 'me', { id: '' }, { id: 'me', name: 5, color: 'red', hcp: 'low' }],
    },
  ],
];

/** A short working session on a loaded state: every action, checked step by step. */
function playOn(start: AppState, gamesToPlay = 12) {
  let s = start;
  // Compares the state before and after an action, then moves `s` on, so each action starts from
  // the result of the one before. A call that skips `step` would leave its change unchecked.
  const step = (next: AppState, reset = false) => {
    checkStep(s, next, reset, true);
    s = next;
  };
  const e = env(NOW + 1000, seeded(3));
  // The list is taken before playing, so the loop is not disturbed when games change or are
  // removed. Only the id, code and first player are read from these old copies; the actions look
  // the game up in `s`.
  const firstGames = s.games.slice(0, gamesToPlay);
  for (const g of firstGames) {
    // A game without players falls back to "me", who is not in it either, so `setScore` returns
    // its input and the step covers the no-change case.
    const who = g.playerIds[0] ?? 'me';
    // The order follows a game's life. Joins come before finishing, because a finished game takes
    // no newcomers, and leaving comes last, because it removes a game hosted by "me" and the other
    // steps would find nothing.
    step(A.setScore(s, g.id, who, 0, 4));
    step(A.setHole(s, g.id, 1));
    step(A.simulateJoin(s, g.id, e).state);
    step(A.joinByCode(s, g.code, e).state);
    step(A.startGame(s, g.id, e));
    step(A.finishGame(s, g.id, e));
    step(A.leaveGame(s, g.id));
  }
  // The title is blank after trimming, so the default is used, and the course id is one the demo
  // does not have.
  const setup = {
    title: ' ',
    courseId: 'nowhere',
    holes: 18,
    format: 'skins' as const,
    friendIds: ['jake'],
    guests: ['Zoe'],
    group: '',
  };
  step(A.createGame(s, setup, e).state);
  step(A.setName(s, '  Robin  '));
  // A big state skips this pass, so the 5,000-game record does not pay for the full set of rules
  // again.
  if (s.games.length <= 100) exerciseRules(s, NOW);
  // The flag tells `checkStep` that the whole content is replaced here, unlike in the other steps.
  step(A.reset(s, e), true);
}

describe('saved records that are JSON but wrong', () => {
  it.each(BAD_RECORDS)(
    '%s: repaired or dropped, never a throw, and every rule and action works on it',
    (_, raw) => {
      const s = load(raw);
      expect(s).toBeDefined();
      checkState(s!, true);
      // Above 100 games the rules are tried on a limited sample, to keep the 5,000-game record
      // affordable.
      exerciseRules(s!, NOW, s!.games.length > 100 ? { games: 100, players: 1 } : {});
      // Every step of a big state is checked whole, so the big one plays a little only.
      playOn(s!, s!.games.length > 100 ? 1 : 12);
      // What the loader gives back loads again unchanged.
      expect(loadState(JSON.stringify(s), demo(), NOW)).toEqual(s);
    },
  );

  it('keeps what it can: strings that are numbers are read as numbers, odd strokes are limited or left empty', () => {
    // Taken by position, so the record with numbers as strings has to stay first. The game must
    // equal the original except for the planted hole: an unscored hole saved as "" comes back as
    // null, although `Number("")` would be 0.
    const s = load(BAD_RECORDS[0][1])!;
    expect(s.games.find((g) => g.id === 'g200')).toEqual({ ...live, hole: 3 });
    const odd = load(BAD_RECORDS.find(([n]) => n === 'strokes of every odd kind')![1])!;
    // In the order of the planted list: 0 and -3 rise to 1, 99 drops to 15, 4.6 rounds to 5 and
    // "7" is read as 7. true, {}, [] and null leave the hole empty, although plain coercion would
    // turn true into 1. Then 1e308 gives 15, -0 gives 1, "4e0" gives 4, " 5 " gives 5 and "NaN"
    // stays empty.
    expect(odd.games[0].scores.me.slice(0, 14)).toEqual([
      1,
      1,
      15,
      5,
      7,
      null,
      null,
      null,
      null,
      15,
      1,
      4,
      5,
      null,
    ]);
    // Text in place of a list costs Jake his strokes but not his place: he gets 18 empty holes.
    expect(odd.games[0].scores.jake).toEqual(Array(18).fill(null));
  });

  it('lists the feed newest first, at most 40', () => {
    const s = load(BAD_RECORDS.find(([n]) => n === 'a deeply wrong feed')![1])!;
    expect(s.feed).toHaveLength(40);
    // The 300 valid entries were planted oldest first, so the loader has to reorder them; keeping
    // the first 40 as saved would fail here.
    expect(s.feed[0].ts).toBeGreaterThanOrEqual(s.feed[39].ts);
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['a number', '1'],
    ['a list', '[1,2]'],
    ['version as text', JSON.stringify({ ...demo(), version: '1' })],
    ['games not a list', JSON.stringify({ ...demo(), games: {} })],
    ['empty', ''],
  ])('%s is not loaded', (_, text) => {
    // Undefined means the save as a whole is refused. The version is held to a stricter standard
    // than the fields of a game: "1" as text is not converted.
    expect(loadState(text, demo(), NOW)).toBeUndefined();
  });

  it('5,000 games load in a second or two', () => {
    // The text is built before the clock starts, so only parsing and repairing count against the
    // limit of 2.5 seconds.
    const text = JSON.stringify(BAD_RECORDS.find(([n]) => n === '5,000 games')![1]);
    const t = performance.now();
    expect(loadState(text, demo(), NOW)?.games).toHaveLength(5000);
    expect(performance.now() - t).toBeLessThan(2500);
  });
});

describe('bad record fuzz', () => {
  /** Walks into the state along `path` (indexes into each level's keys) and puts `value` there. */
  function plant(root: unknown, path: number[], value: unknown): unknown {
    // The copy keeps `root` intact, so `base` can serve all runs and each piece of damage builds
    // on the previous result.
    const top = JSON.parse(JSON.stringify(root));
    let at: Record<string, unknown> = top;
    for (let i = 0; i < path.length; i++) {
      const keys = Object.keys(at);
      if (!keys.length) break;
      // The remainder turns any number into a valid position: 7 in an object with 3 keys picks key
      // 1. Lists work the same way, since their keys are their indexes.
      const k = keys[path[i] % keys.length];
      const next = at[k];
      // A path can be longer than the data is deep. Reaching a plain value or null early puts the
      // damage there instead of stepping into it, while an empty object or list ends the walk with
      // nothing planted.
      if (i === path.length - 1 || typeof next !== 'object' || next === null) {
        at[k] = value;
        break;
      }
      at = next as Record<string, unknown>;
    }
    return top;
  }

  it('a demo save damaged at random places still loads, draws and plays', () => {
    const base = demo();
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.array(fc.nat(40), { minLength: 1, maxLength: 6 }),
            fc.jsonValue({ maxDepth: 3 }),
          ),
          {
            minLength: 1,
            maxLength: 12,
          },
        ),
        (damage) => {
          // The first step is moved to positions 2 to 6 of the top-level keys, for example 2 + 13
          // % 5 = 5, so the damage is not spent on positions 0 and 1. The remaining steps are used
          // as drawn.
          const raw = damage.reduce<unknown>(
            (r, [path, v]) => plant(r, [2 + (path[0] % 5), ...path.slice(1)], v),
            base,
          );
          const s = loadState(JSON.stringify(raw), base, NOW);
          // A refused save is a valid outcome, for instance when the damage replaces the list of
          // games with something else.
          if (!s) return;
          checkState(s, true);
          exerciseRules(s, NOW);
          playOn(s);
        },
      ),
      { numRuns: fuzzRuns(25) },
    );
  });

  it('a saved text cut, padded or with its version and feed damaged: read for what it holds, never a throw', () => {
    const base = { ...demo(), meName: 'Robin' };
    const text = JSON.stringify(base);
    fc.assert(
      fc.property(
        fc.nat(text.length),
        fc.string({ maxLength: 4 }),
        fc.constantFrom<unknown>(undefined, 2, '1', null, 1.5),
        fc.constantFrom<unknown>(undefined, null, {}, 'x', [1, null]),
        (cut, junk, version, feed) => {
          // An undefined version or feed drops the key from the text, so missing fields are tried
          // as well as wrong ones.
          const damaged = JSON.stringify({ ...base, version, feed });
          // Three texts come from one draw: the good save cut and padded, the damaged save cut and
          // padded, and the damaged save whole. A cut beyond the end of the damaged text keeps all
          // of it.
          for (const t of [text.slice(0, cut) + junk, damaged.slice(0, cut) + junk, damaged]) {
            const r = readSave(t, base, NOW);
            // Neither an empty result nor one without a state has anything to check; what matters
            // for those is that reading did not throw.
            if (r.kind === 'empty') continue;
            if (!r.state) continue;
            checkState(r.state, true);
            // Every game it keeps is one of the saved ones, unchanged.
            for (const g of r.state.games) expect(g).toEqual(base.games.find((x) => x.id === g.id));
          }
        },
      ),
      { numRuns: fuzzRuns(40) },
    );
  });
});

describe('names, guest names and codes as people type and paste them', () => {
  it.each(NASTY_TEXTS.map((t) => [JSON.stringify(t).slice(0, 40), t]))(
    'name %s is stored trimmed',
    (_, text) => {
      const s = A.setName(demo(), text);
      // Trimmed of spaces, zero-width marks and controls alike.
      expect(s.meName).toBe(cleanText(text));
      // Cleaning twice must change nothing. `setName` compares the cleaned text with the stored
      // name to detect "no change", and an unstable result would make the same name look new.
      expect(cleanText(s.meName)).toBe(s.meName);
      checkState(s);
      exerciseRules(s, NOW);
    },
  );

  it('guests and titles of every kind make a game that plays to the end', () => {
    const setup = {
      title: NASTY_TEXTS[9],
      courseId: 'cedar',
      holes: 9,
      format: 'stableford' as const,
      friendIds: [],
      guests: [...NASTY_TEXTS],
      group: 'Saturday Crew',
    };
    const e = env();
    let { state: s, game } = A.createGame(demo(), setup, e);
    // Guests are appended to the players in the order given, so the last entries line up with the
    // input one for one, even where a cleaned name is empty.
    expect(s.players.slice(-NASTY_TEXTS.length).map((p) => p.name)).toEqual(
      NASTY_TEXTS.map((t) => cleanText(t)),
    );
    expect(game.title).toBe(cleanText(NASTY_TEXTS[9]) || 'Friendly round');
    s = A.startGame(s, game.id, e);
    // One env serves creating, starting and finishing, so the random part of the feed ids
    // continues from call to call although the time stays the same.
    s = A.finishGame(s, game.id, e);
    checkState(s);
    exerciseRules(s, NOW);
  });

  it.each([
    [' birdie ', true],
    ['b-i-r-d-i-e', true],
    ['Bir Die', true],
    ['\tBIRDIE\n', true],
    ['bird.ie!', true],
    ['BIRDIE-X', false],
    ['ＢＩＲＤＩＥ', false],
    ['🏌️BIRDIE🏌️', true],
    ['\u202EBIRDIE', true],
    ['', false],
  ])('code %j', (text, joins) => {
    const r = A.joinByCode(demo(), text, env());
    // What is not A to Z or 0 to 9 is removed after upper-casing, so emoji and direction marks
    // vanish and BIRDIE remains. Full-width letters are removed too, which leaves an empty code,
    // while "BIRDIE-X" becomes BIRDIEX and matches no game.
    expect(r.result.ok).toBe(joins);
    if (joins) expect(r.result.game?.id).toBe('g201');
    else
      expect(r.result.error).toMatch(
        /^(Enter the 6-character game code\.|No game found with code [A-Z0-9]*\. Try BIRDIE \(demo\)\.)$/,
      );
  });
});

describe('decisions taken on a screen that is one step behind', () => {
  it('a join of a game finished since the screen was drawn is refused and changes nothing', () => {
    const drawn = demo();
    // Finishing also works on a game that never started, so the open demo game is done in `latest`
    // while `drawn` still offers it.
    const latest = A.finishGame(drawn, 'g201', env());
    const r = A.joinByCode(drawn, 'BIRDIE', env(), latest);
    expect(r.result).toEqual({ ok: false, error: A.JOIN_ERRORS.done });
    expect(r.state).toBe(latest);
  });

  it('a simulated friend never joins a finished game', () => {
    const drawn = demo();
    const latest = A.finishGame(drawn, 'g201', env());
    // A friend is still picked here, because the choice is made from `drawn`; the refusal happens
    // when the change meets the finished latest copy. In the next call the drawn game itself is
    // finished, so nobody is picked.
    expect(A.simulateJoin(drawn, 'g201', env(), latest).state).toBe(latest);
    expect(A.simulateJoin(latest, 'g100', env()).playerId).toBeUndefined();
  });
});

// Finishing copies par into unscored holes without limiting it, so a par outside the whole numbers
// 1 to 15 would end up stored as strokes. The bad value therefore has to be replaced on loading.
it('a par no stroke count can match takes the sample par, so the course stays and finishing never stores 16', () => {
  const base = demo();
  const s = load({
    ...base,
    courses: [
      { ...base.courses[0], par: [15.5, ...base.courses[0].par.slice(1)] },
      ...base.courses.slice(1),
    ],
  })!;
  // The damaged course must keep its place as well as its id, not be dropped and added again at
  // the end.
  expect(s.courses.map((c) => c.id)).toEqual(['maple', 'river', 'cedar', 'lake']);
  expect(s.courses[0].par).toEqual(base.courses[0].par);
  const done = A.finishGame(s, 'g200', env());
  checkState(done, true);
});

it('-0 and tiny negatives load as 0, as the saved text gives them back', () => {
  // -5e-324 is the negative number closest to zero. It survives JSON, unlike -0, and rounding it
  // gives -0, so the loader has to turn that into 0 itself.
  const s = load(games((g) => ({ ...g, hole: -5e-324, yards: -0 })))!;
  // `===` treats -0 and 0 as equal; `Object.is` tells them apart.
  expect(Object.is(s.games[0].hole, 0)).toBe(true);
  expect(loadState(JSON.stringify(s), demo(), NOW)).toStrictEqual(s);
});

describe('a random source that misbehaves', () => {
  it.each([
    ['stuck on a taken code', () => 0, ['AAAAAA']],
    ['stuck on 1', () => 1, ['999999']],
    ['giving NaN', () => NaN, []],
    ['giving NaN on a taken code', () => NaN, ['AAAAAA', 'AAAAAB']],
  ])('%s still gives a fresh code of the alphabet', (_, rand, taken) => {
    // A constant source proposes the same code again and again, so drawing until one is free would
    // not end. The value 1 also lies outside the range of `Math.random`, which stays below 1, and
    // NaN cannot serve as an index.
    const code = newCode(taken, rand);
    expect(code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    expect(taken).not.toContain(code);
  });

  it('a create with a stuck source next to a taken code does not hang', () => {
    const bare = (title: string) => ({
      title,
      courseId: 'maple',
      holes: 18 as const,
      format: 'stroke' as const,
      friendIds: [],
      guests: [],
      group: '',
    });
    const s = demo();
    const first = A.createGame(
      s,
      bare('A'),
      env(NOW, () => 0),
    );
    // The clock moves by 1 ms because a feed id is the time plus a draw, and this draw is 0 each
    // time: at the same time both entries would have the same id. The code is the one thing left
    // to clash.
    const second = A.createGame(
      first.state,
      bare('B'),
      env(NOW + 1, () => 0),
    );
    expect(second.game.code).not.toBe(first.game.code);
    checkState(second.state);
  });
});

describe('the screens draw nasty saved states', () => {
  const nav: Nav = { push: jest.fn(), pop: jest.fn(), replace: jest.fn(), tab: jest.fn() };
  // Looks a record up by its exact name, so renaming one in the table makes this throw when the
  // state is built.
  const pick = (name: string) => load(BAD_RECORDS.find(([n]) => n === name)![1])!;

  // States are functions, so each is built inside the test that uses it, and a failure there
  // belongs to that test. Two of them change the state after loading, to reach the screens with
  // course ids and names chosen here.
  const STATES: [string, () => AppState][] = [
    ['a game with 0 players', () => pick('a game with 0 players')],
    [
      'courses that make no sense',
      () => ({
        ...pick('courses that make no sense'),
        games: games((g, i) => ({ ...g, courseId: ['tiny', 'bad', '42'][i % 3] }))
          .games as unknown as Game[],
      }),
    ],
    ['strokes of every odd kind', () => pick('strokes of every odd kind')],
    ['ids that are Object.prototype keys', () => pick('ids that are Object.prototype keys')],
    ['times out of any calendar', () => pick('times out of any calendar')],
    [
      'nasty names everywhere',
      () => {
        const base = { ...demo(), meName: NASTY_TEXTS[10] };
        return {
          ...base,
          players: base.players.map((p, i) => ({
            ...p,
            name: NASTY_TEXTS[(i * 3) % NASTY_TEXTS.length],
          })),
          games: base.games.map((g, i) => ({
            ...g,
            title: NASTY_TEXTS[i % NASTY_TEXTS.length] || 'x',
          })),
        };
      },
    ],
  ];

  // The screens take different props, hence the `never` casts: types do not check these lists, and
  // a wrong prop shows up only when drawing. The list is a function of the state because game
  // screens need the ids of existing games.
  const SCREENS: [string, (s: AppState) => [ComponentType<never>, Record<string, unknown>][]][] = [
    [
      'tabs',
      () =>
        [
          [Home, { Lower }],
          [Games, {}],
          [Board, {}],
          [Me, {}],
          [NewGame, {}],
          [Join, {}],
        ] as never,
    ],
    [
      'game screens',
      (s) =>
        [
          ...(['open', 'live', 'done'] as const).flatMap((status) => {
            // The first game of each status is used, and a status without games adds no screens. A
            // state with just live and done games gives 2 × 2 + 1 = 5, the last being the screen
            // for an unknown id.
            const id = s.games.find((g) => g.status === status)?.id;
            return id
              ? [
                  [GameDetail, { id, celebrate: status === 'done' }],
                  [Scoring, { id }],
                ]
              : [];
          }),
          [GameDetail, { id: 'g-none' }],
        ] as never,
    ],
  ];

  // The clock is set to `NOW` as well, so what the screens work out from the current time fits the
  // demo's dates.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  describe.each(STATES)('%s', (_, make) => {
    it.each(SCREENS)('%s draw without a crash', async (_kind, list) => {
      const state = make();
      for (const [Screen, props] of list(state)) {
        // Written again before each screen, so a screen starts from the same save whatever the
        // store mounted before it left in storage.
        await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(state));
        const view = render(
          createElement(StoreProvider, null, createElement(Screen, { nav, ...props } as never)),
        );
        // Reading storage is asynchronous, so the saved state can arrive only after the first
        // draw. Advancing the fake clock with the async variant lets promises and timers both run,
        // and `act` applies the resulting updates before the check.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(50);
        });
        // Rules out a screen that avoids crashing by drawing nothing at all.
        expect(screen.toJSON()).not.toBeNull();
        // Ends this store and its effects before the next screen is mounted on a rewritten save.
        view.unmount();
      }
    });
  });
});
