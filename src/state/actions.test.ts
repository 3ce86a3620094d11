/*
 * Runs the store's transitions on the demo state and checks what comes back, with no store or
 * screen involved. A test builds a state with `demo`, perhaps adds a game with `withGame`, calls a
 * transition with the fixed clock and number sequence of `envAt`, and reads the game back by id.
 * Refusals and no-ops are checked with `toBe`, because callers recognise "no change" by the
 * identity of the state. Where a transition takes both a drawn and a latest state, some tests pass
 * two different ones to show which decides and which is changed.
 */
import { SEED_ANCHOR, buildFeed, pars, seedState } from '../model';
import type { AppState, Game } from '../model';

import {
  FEED_LIMIT,
  createGame,
  finishGame,
  joinByCode,
  leaveGame,
  reset,
  setHole,
  setName,
  setScore,
  simulateJoin,
  startGame,
} from './actions';
import type { Env, GameSetup } from './types';

/**
 * One minute after the demo's anchor, so that entries written by the tests are newer than the
 * seeded feed; the order check in the last test depends on it.
 */
const T = SEED_ANCHOR + 60_000;

/**
 * The counter belongs to one `Env`, so a new one starts again: the draws are 0, 0.618034, then
 * 1.236068 % 1 = 0.236068. Two calls given fresh envs with the same time therefore see identical
 * randomness.
 */
function envAt(now: number = T): Env {
  let i = 0;
  return { now, rand: () => ((i++ * 0.618034) % 1) as number };
}

const demo = () => seedState(SEED_ANCHOR);
/**
 * The cast hides a missing game: an unknown id gives undefined, and the test then fails at the
 * first field it reads.
 */
const game = (s: AppState, id: string) => s.games.find((g) => g.id === id) as Game;

/**
 * The copy goes in front and takes whatever `g` leaves out from g201, an open game of 9 holes.
 * Overriding `playerIds` does not touch `scores`, so the two can disagree in a fixture.
 */
function withGame(s: AppState, g: Partial<Game> & { id: string }): AppState {
  const base = game(s, 'g201');
  return { ...s, games: [{ ...base, ...g }, ...s.games] };
}

const SETUP: GameSetup = {
  title: '  Club night ',
  courseId: 'maple',
  holes: 18,
  format: 'stroke',
  friendIds: ['jake', 'priya'],
  guests: [' Zoe Park ', 'Li'],
  group: 'Work League',
};

describe('joinByCode', () => {
  const eight = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
  const fixture = () => {
    let s = demo();
    s = withGame(s, { id: 'gfull', code: 'FULL88', playerIds: eight, hostId: 'a' });
    // "me" plus b to h makes 8 players, so this game is full and already joined at once. It shows
    // that membership is tested before the player limit.
    s = withGame(s, { id: 'gmine', code: 'MINE88', playerIds: ['me', ...eight.slice(1)] });
    return s;
  };

  it.each([
    ['ab-1', 'Enter the 6-character game code.'],
    ['', 'Enter the 6-character game code.'],
    [' -- ', 'Enter the 6-character game code.'],
    ['ABCD', 'No game found with code ABCD. Try BIRDIE (demo).'],
    ['birdi', 'No game found with code BIRDI. Try BIRDIE (demo).'],
    ['GX8PEE', 'That game has already finished.'],
    ['FULL88', 'That game is full (8 players).'],
  ])('%j is refused with %j and changes nothing', (code, error) => {
    // Length is measured after normalising: "ab-1" becomes AB1, 3 characters, and " -- " becomes
    // empty, so both fall below the minimum of 4. "birdi" has 5 and goes on to the lookup, which
    // finds nothing.
    const s = fixture();
    const r = joinByCode(s, code, envAt());
    expect(r.result).toEqual({ ok: false, error });
    expect(r.state).toBe(s);
  });

  it.each([' birdie ', 'bir-die', 'BIRDIE'])('%j joins the demo open game', (code) => {
    const s = demo();
    const { state, result } = joinByCode(s, code, envAt());
    const joined = game(state, 'g201');
    expect(result).toEqual({ ok: true, game: joined });
    expect(joined.title).toBe('Quick 9 at Cedar');
    expect(joined.playerIds).toEqual(['marcus', 'dana', 'me']);
    expect(joined.scores.me).toEqual(Array(9).fill(null));
    expect(state.feed[0]).toMatchObject({
      kind: 'join',
      text: 'You joined Quick 9 at Cedar',
      ts: T,
    });
    // A feed id is "a", the time and one random draw, and the first draw of a fresh env is 0.
    expect(state.feed[0].id).toMatch(/^a\d+0$/);
    expect(state.feed.slice(1)).toEqual(s.feed);
    // The game is replaced at its own index; joining must not move it in the list.
    expect(state.games.indexOf(joined)).toBe(s.games.findIndex((g) => g.id === 'g201'));
  });

  it.each([
    ['the live game "me" plays in', 'VONTRA', 'g200'],
    ['a full game "me" is one of', 'MINE88', 'gmine'],
  ])('%s gives ok with the game as found, no change', (_, code, id) => {
    const s = fixture();
    const r = joinByCode(s, code, envAt());
    expect(r.result).toEqual({ ok: true, game: game(s, id) });
    expect(r.state).toBe(s);
  });

  it('decides from the drawn state and applies to the latest one', () => {
    const drawn = demo();
    // This stroke exists in `latest` alone. It survives the join because the player is added to
    // the latest copy of the game, not to the drawn one that was searched.
    const latest = setScore(drawn, 'g201', 'marcus', 0, 4);
    const { state } = joinByCode(drawn, 'BIRDIE', envAt(), latest);
    expect(game(state, 'g201').scores.marcus[0]).toBe(4);
    expect(game(state, 'g201').playerIds).toContain('me');
    // A game created since the last draw is not found yet.
    const created = createGame(drawn, SETUP, envAt(), drawn);
    expect(joinByCode(drawn, created.game.code, envAt(), created.state).result.ok).toBe(false);
  });

  it('a second join before a redraw adds "me" once and writes one entry', () => {
    const drawn = demo();
    const once = joinByCode(drawn, 'BIRDIE', envAt(), drawn).state;
    // `drawn` still shows the game without "me", so the call passes the same checks as the first.
    // `withPlayer` then finds "me" in the latest copy and returns it as is, which keeps the state
    // and skips the entry.
    const twice = joinByCode(drawn, 'BIRDIE', envAt(), once);
    expect(twice.state).toBe(once);
    expect(twice.result.ok).toBe(true);
    expect(game(once, 'g201').playerIds.filter((id) => id === 'me')).toHaveLength(1);
  });
});

describe('simulateJoin', () => {
  it('adds emily, chris, sam, jake, priya to the demo open game, then nothing', () => {
    let s = demo();
    const joined: (string | undefined)[] = [];
    // Marcus and Dana are in the game from the start, so five of the seven names in `SIM_FRIENDS`
    // are left and the sixth call finds nobody.
    for (let i = 0; i < 6; i++) {
      const r = simulateJoin(s, 'g201', envAt(T + i));
      joined.push(r.playerId);
      s = r.state;
    }
    expect(joined).toEqual(['emily', 'chris', 'sam', 'jake', 'priya', undefined]);
    const g = game(s, 'g201');
    expect(g.playerIds).toEqual(['marcus', 'dana', 'emily', 'chris', 'sam', 'jake', 'priya']);
    expect(Object.keys(g.scores).sort()).toEqual([...g.playerIds].sort());
    expect(g.scores.priya).toEqual(Array(9).fill(null));
    expect(s.feed.slice(0, 5).map((f) => f.text)).toEqual([
      'Priya joined Quick 9 at Cedar with code BIRDIE',
      'Jake joined Quick 9 at Cedar with code BIRDIE',
      'Sam joined Quick 9 at Cedar with code BIRDIE',
      'Chris joined Quick 9 at Cedar with code BIRDIE',
      'Emily joined Quick 9 at Cedar with code BIRDIE',
    ]);
  });

  it('an unknown game gives nothing and no change', () => {
    const s = demo();
    expect(simulateJoin(s, 'nope', envAt())).toEqual({ state: s, playerId: undefined });
  });

  it('a repeated call before a redraw picks the same friend and adds them once', () => {
    const drawn = demo();
    const a = simulateJoin(drawn, 'g201', envAt(), drawn);
    // The friend is chosen from `drawn`, where Emily is still absent, so she is named again
    // although the latest state already has her.
    const b = simulateJoin(drawn, 'g201', envAt(), a.state);
    expect([a.playerId, b.playerId]).toEqual(['emily', 'emily']);
    expect(b.state).toBe(a.state);
  });
});

describe('createGame', () => {
  it('builds an open game with guests, first in games, with a fresh code and an entry', () => {
    const s = demo();
    const { state, game: g } = createGame(s, SETUP, envAt());
    const guestIds = [`guest${T}0`, `guest${T}1`];
    expect(g).toMatchObject({
      id: `g${T}`,
      title: 'Club night',
      courseId: 'maple',
      holes: 18,
      format: 'stroke',
      playerIds: ['me', 'jake', 'priya', ...guestIds],
      hostId: 'me',
      group: 'Work League',
      status: 'open',
      createdAt: T,
    });
    // The keys must be absent, not merely undefined; `hole` first appears when the game starts.
    expect(g).not.toHaveProperty('teeTime');
    expect(g).not.toHaveProperty('hole');
    expect(Object.keys(g.scores)).toEqual(g.playerIds);
    expect(
      Object.values(g.scores).every((l) => l.length === 18 && l.every((v) => v === null)),
    ).toBe(true);
    // The alphabet leaves out I, O, 0 and 1.
    expect(g.code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    expect(s.games.map((x) => x.code)).not.toContain(g.code);
    expect(state.games[0]).toBe(g);
    expect(state.games.slice(1)).toEqual(s.games);
    // Guests are appended, so the eight demo players keep their positions and the new ones start
    // at index 8. Their `joined` day is cut from an ISO string, which is in UTC, so the expected
    // text does not depend on the machine's time zone.
    expect(state.players.slice(0, 8)).toEqual(s.players);
    expect(state.players.slice(8)).toEqual([
      {
        id: guestIds[0],
        name: 'Zoe Park',
        hcp: 18,
        color: '#7A8AA8',
        joined: '2026-10-18',
        status: 'active',
        guest: true,
      },
      expect.objectContaining({ id: guestIds[1], name: 'Li', guest: true }),
    ]);
    expect(state.feed[0]).toMatchObject({
      kind: 'create',
      text: `You created Club night. Code ${g.code}`,
    });
  });

  it.each([
    ['only spaces', { title: '   ' }, { title: 'Friendly round' }],
    [
      '"me" and a repeated friend',
      { friendIds: ['me', 'sam', 'sam'], guests: [] },
      { playerIds: ['me', 'sam'] },
    ],
    ['18 holes on a 9-hole course', { courseId: 'cedar', holes: 18 }, { holes: 9 }],
    ['9 holes on an 18-hole course', { holes: 9 }, { holes: 9 }],
  ])('%s', (_, change, expected) => {
    // The round is the smaller of the wanted holes and the course's: min(18, 9) = 9 on cedar,
    // min(9, 18) = 9 on maple. The score lists are built from that result, not from the setup.
    const { game: g } = createGame(demo(), { ...SETUP, ...change }, envAt());
    expect(g).toMatchObject(expected);
    expect(Object.values(g.scores).every((l) => l.length === g.holes)).toBe(true);
  });

  it('two games in the same millisecond get different ids and codes', () => {
    const a = createGame(demo(), SETUP, envAt());
    // A fresh env repeats the draws of the first call, so a different code has to come from
    // passing the existing codes to `newCode`. The id T is taken, and the search moves on to T + 1
    // for the game and its guests alike.
    const b = createGame(a.state, SETUP, envAt());
    expect(b.game.id).toBe(`g${T + 1}`);
    expect(b.game.playerIds).toContain(`guest${T + 1}0`);
    expect(b.game.code).not.toBe(a.game.code);
    expect(new Set(b.state.players.map((p) => p.id)).size).toBe(b.state.players.length);
  });
});

describe('startGame', () => {
  it('tees off an open game', () => {
    const s = startGame(demo(), 'g201', envAt());
    expect(game(s, 'g201')).toMatchObject({ status: 'live', startedAt: T, hole: 0 });
    expect(s.feed[0]).toMatchObject({
      kind: 'start',
      text: 'Quick 9 at Cedar teed off at Cedar Hollow (9 holes)',
    });
  });

  it.each(['g200', 'g100', 'nope'])('leaves %s (live, finished, unknown) alone', (id) => {
    const s = demo();
    expect(startGame(s, id, envAt())).toBe(s);
  });
});

describe('setScore', () => {
  it.each([
    [0, 1],
    [20, 15],
    [-3, 1],
    [4, 4],
    [4.4, 4],
    [4.5, 5],
    [Infinity, 15],
  ])('strokes %p are stored as %p', (strokes, stored) => {
    // Jake has six strokes, so writing index 10 leaves a gap at 6 to 9. The list is rebuilt to the
    // full 18 holes, with null in the gap, and the earlier strokes stay.
    const s = setScore(demo(), 'g200', 'jake', 10, strokes);
    const list = game(s, 'g200').scores.jake;
    expect(list[10]).toBe(stored);
    expect(list).toHaveLength(18);
    expect(list.slice(0, 6)).toEqual([5, 4, 3, 5, 5, 4]);
  });

  it.each([
    ['NaN strokes', 'g200', 'jake', 3, NaN],
    ['a hole past the end', 'g200', 'jake', 18, 4],
    ['a negative hole', 'g200', 'jake', -1, 4],
    ['a fractional hole', 'g200', 'jake', 1.5, 4],
    ['a player not in the game', 'g200', 'emily', 3, 4],
    ['an unknown game', 'nope', 'jake', 3, 4],
    ['the same strokes again', 'g200', 'jake', 0, 5],
  ])('%s changes nothing', (_, id, pid, hole, strokes) => {
    // Holes are counted from 0, so 18 is already outside an 18-hole round. The last row repeats
    // the 5 Jake has on his first hole.
    const s = demo();
    expect(setScore(s, id, pid, hole, strokes)).toBe(s);
  });

  it('starts from empty holes when a player has no list, and never changes the input', () => {
    const s = demo();
    const g = game(s, 'g200');
    const { jake: _jake, ...rest } = g.scores;
    const broken = { ...s, games: s.games.map((x) => (x === g ? { ...g, scores: rest } : x)) };
    // The text is a snapshot: comparing it afterwards reveals a write into the old lists, which
    // comparing references could not.
    const frozen = JSON.stringify(broken);
    const out = setScore(broken, 'g200', 'jake', 2, 3);
    expect(game(out, 'g200').scores.jake).toEqual([null, null, 3, ...Array(15).fill(null)]);
    expect(JSON.stringify(broken)).toBe(frozen);
  });
});

describe('setHole', () => {
  it.each([
    [3, 3],
    [25, 17],
    [-2, 0],
    [2.6, 3],
  ])('hole %p is kept as %p', (hole, kept) => {
    // The upper limit is the last index, 18 - 1 = 17, and rounding comes before limiting.
    expect(game(setHole(demo(), 'g200', hole), 'g200').hole).toBe(kept);
  });

  it.each([NaN, undefined as unknown as number])('%p changes nothing', (hole) => {
    const s = demo();
    // NaN has to be stopped early, since rounding and limiting would pass it through and store it
    // as the current hole.
    expect(setHole(s, 'g200', hole)).toBe(s);
  });
});

describe('finishGame', () => {
  it('fills unscored holes with par and drops strokes of non-players', () => {
    let s = demo();
    const live = game(s, 'g200');
    // "ghost" has strokes but is not in `playerIds`. Finishing builds the new scores from
    // `playerIds`, so the entry is left behind.
    s = {
      ...s,
      games: s.games.map((g) => (g === live ? { ...g, scores: { ...g.scores, ghost: [3] } } : g)),
    };
    const out = finishGame(s, 'g200', envAt());
    const g = game(out, 'g200');
    const par = pars(out, g);
    expect(g).toMatchObject({ status: 'done', finishedAt: T });
    expect(Object.keys(g.scores)).toEqual(g.playerIds);
    expect(g.scores.jake).toEqual([5, 4, 3, 5, 5, 4, ...par.slice(6)]);
    expect(Object.values(g.scores).every((l) => l.length === 18)).toBe(true);
    expect(out.feed[0]).toMatchObject({ kind: 'finish', text: 'You finished Sunday Skins' });
  });

  it('a finished game stays as it was', () => {
    const s = finishGame(demo(), 'g200', envAt());
    // The second clock is 5 seconds later, so finishing again would show up as a new `finishedAt`.
    expect(finishGame(s, 'g200', envAt(T + 5000))).toBe(s);
  });
});

describe('leaveGame', () => {
  it('removes a game hosted by "me"', () => {
    const s = leaveGame(demo(), 'g200');
    expect(s.games.map((g) => g.id)).not.toContain('g200');
    // The demo holds 18 games, and the hosted one is taken out whole.
    expect(s.games).toHaveLength(17);
  });

  it('keeps a joined game without "me"', () => {
    const joined = joinByCode(demo(), 'BIRDIE', envAt()).state;
    const s = leaveGame(joined, 'g201');
    const g = game(s, 'g201');
    expect(g.playerIds).toEqual(['marcus', 'dana']);
    expect(g.scores).not.toHaveProperty('me');
    // Leaving passes no entry to `updateGame`, so even the feed array is the same object.
    expect(s.feed).toBe(joined.feed);
  });

  it.each(['nope', 'g201'])('%s (unknown, or "me" not in it) changes nothing', (id) => {
    const s = demo();
    expect(leaveGame(s, id)).toBe(s);
  });
});

describe('setName and reset', () => {
  it('trims the name', () => {
    expect(setName(demo(), '  Robin Hood \n').meName).toBe('Robin Hood');
  });

  it('reset restores the demo content around now and keeps the name', () => {
    let s = setName(demo(), 'Robin');
    s = createGame(s, SETUP, envAt()).state;
    s = setScore(s, 'g200', 'me', 8, 4);
    const later = SEED_ANCHOR + 86_400_000;
    const out = reset(s, envAt(later));
    expect(out).toEqual({ ...seedState(later), meName: 'Robin' });
    // The two guests of the created game are gone too, as players come from the fresh seed.
    expect(out.players).toHaveLength(8);
  });
});

describe('feed', () => {
  it('the 23rd entry from the demo drops the oldest; never more than 40', () => {
    let s = demo();
    const start = s.feed;
    expect(start).toEqual(buildFeed(s));
    expect(start).toHaveLength(18);
    // Each round adds an open copy of g201 and starts it, which writes one entry: 18 + 22 = 40
    // fills the feed exactly without dropping any.
    for (let i = 0; i < 22; i++) s = startGame(withGame(s, { id: `x${i}` }), `x${i}`, envAt(T + i));
    expect(s.feed).toHaveLength(40);
    expect(s.feed.slice(22)).toEqual(start);
    s = startGame(withGame(s, { id: 'x22' }), 'x22', envAt(T + 22));
    expect(s.feed).toHaveLength(FEED_LIMIT);
    expect(s.feed[0].text).toMatch(/teed off/);
    // After 23 new entries 17 places remain, so the last seeded entry, the oldest, has fallen off.
    expect(s.feed.slice(23)).toEqual(start.slice(0, 17));
    expect(s.feed.map((f) => f.ts)).toEqual([...s.feed.map((f) => f.ts)].sort((a, b) => b - a));
  });
});
