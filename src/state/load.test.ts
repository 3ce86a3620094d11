import { SEED_ANCHOR, buildFeed, myRounds, ranking, season, seedState, shareText } from '../model';
import type { AppState, Game } from '../model';

import { createGame, startGame } from './actions';
import { TIME_MAX, TIME_MIN, loadState, readSave, saveText } from './load';

/**
 * An hour after the demo's anchor, so a time filled in from the clock differs from the anchor
 * itself.
 */
const NOW = SEED_ANCHOR + 3_600_000;
const demo = seedState(SEED_ANCHOR);
const load = (text: string | null | undefined) => loadState(text, demo, NOW);
/**
 * Keys set to undefined vanish from the text, which is how the cases below make a field missing.
 */
const json = (v: unknown) => JSON.stringify(v);

/** Every rule function a screen calls on start, run over the whole state. */
function drawable(s: AppState) {
  // The results are thrown away; what matters is that none of these calls throws on a repaired
  // state.
  for (const g of s.games) {
    ranking(s, g);
    shareText(s, g);
  }
  season(s);
  myRounds(s);
  buildFeed(s);
}

describe('the accept rule', () => {
  // Acceptance needs the number 1 as version and an array of games. The comparison is strict, so
  // the text "1" fails, and a parse error ends as undefined too.
  it.each([
    ['nothing saved', null],
    ['an empty text', ''],
    ['broken JSON', '{"version":1,"games":['],
    ['version 2', json({ ...demo, version: 2 })],
    ['version as text', json({ ...demo, version: '1' })],
    ['no games', json({ version: 1, courses: demo.courses })],
    ['games not a list', json({ ...demo, games: {} })],
    ['JSON null', 'null'],
    ['a list', '[1]'],
    ['a number', '1'],
  ])('%s is not loaded', (_, text) => {
    expect(load(text)).toBeUndefined();
  });

  it('a sound saved state comes back exactly as saved', () => {
    // Seeded 250 hours before the demo, so times taken from the demo instead of the save would
    // show up.
    const saved: AppState = { ...seedState(SEED_ANCHOR - 9e8), meName: 'Robin' };
    expect(load(json(saved))).toEqual(saved);
  });

  it('an empty list of games counts, and missing catalogues take the demo content', () => {
    expect(load(json({ version: 1, games: [] }))).toEqual({
      version: 1,
      generatedFor: demo.generatedFor,
      courses: demo.courses,
      players: demo.players,
      games: [],
      groups: demo.groups,
      feed: [],
      meName: null,
    });
  });
});

describe('repairing a damaged record', () => {
  const base = demo.games.find((g) => g.id === 'g200') as Game;
  const done = demo.games.find((g) => g.id === 'g103') as Game;
  // Each list mixes entries that can be repaired with some that must go: bare values, entries
  // without an id and repeats of an id already seen.
  const raw = {
    version: 1,
    generatedFor: 7,
    courses: [demo.courses[0], { id: 'bad', par: [] }, 'junk', { ...demo.courses[2], yards: null }],
    players: [
      { id: 'me', name: 5, hcp: '14', color: 'red' },
      'junk',
      { name: 'No Id' },
      { id: 'me', name: 'Duplicate' },
      { ...demo.players[1], guest: 'yes' },
    ],
    groups: 'Saturday Crew',
    feed: [demo.feed[0], { id: 'x', ts: 'soon', text: 'bad', kind: 'create' }, demo.feed[0], 3],
    meName: 42,
    games: [
      {
        ...base,
        holes: '18',
        createdAt: String(base.createdAt),
        courseId: 'nowhere',
        hole: 40,
        format: 'golf',
        scores: {
          me: ['4', 0, 99, 4.6, 'abc', null, ...Array(20).fill(5)],
          jake: [5],
          priya: 'none',
          sam: base.scores.sam,
        },
      },
      { ...base, id: 'g200', title: 'Duplicate id' },
      { ...done, holes: 'nine', scores: { ...done.scores, me: [4, null, 5] } },
      { ...base, id: 'noscores', scores: undefined },
      { ...base, id: 'noplayers', playerIds: 'me' },
      { ...base, id: 'paused', status: 'paused' },
      { ...base, id: undefined },
      null,
      'g999',
      { ...base, id: 77, title: '', playerIds: ['me', 9, null, 'me'], scores: { me: [] } },
    ],
  };
  // Loaded once while the tests are being collected and shared by the tests of this block, which
  // must therefore not change it.
  const s = load(json(raw)) as AppState;

  it('keeps every game with an id, first of a repeated id, in order', () => {
    // Ten entries go in and six come out. The second g200, the entry without an id, null and the
    // bare text are dropped, and the number 77 becomes text.
    expect(s.games.map((g) => g.id)).toEqual([
      'g200',
      'g103',
      'noscores',
      'noplayers',
      'paused',
      '77',
    ]);
  });

  it('repairs a field rather than dropping its game', () => {
    const [, , noScores, noPlayers, paused] = s.games;
    expect(noScores.playerIds).toEqual(base.playerIds);
    // The round is live, so its empty holes stay null; in a done round they would have been filled
    // with par.
    expect(
      Object.values(noScores.scores)
        .flat()
        .every((x) => x === null),
    ).toBe(true);
    // The players come from the scores when the list of them is unreadable.
    expect(noPlayers.playerIds).toEqual(Object.keys(base.scores));
    expect(noPlayers.scores).toEqual(base.scores);
    // An unknown status follows from the strokes: some holes are empty, so still live.
    expect(paused.status).toBe('live');
  });

  it('repairs fields of a kept game', () => {
    const g = s.games[0];
    // The texts become numbers, and hole 40 is held to the last index, 17. The unknown course id
    // is kept as saved, although the pars are then borrowed from the first course.
    expect(g).toMatchObject({
      holes: 18,
      createdAt: base.createdAt,
      courseId: 'nowhere',
      hole: 17,
      format: 'stroke',
      title: base.title,
      startedAt: base.startedAt,
    });
    // Traced by position: '4' becomes 4, 0 rises to 1, 99 falls to 15, 4.6 rounds to 5, and 'abc'
    // and null are empty. Twelve of the twenty fives then complete 18 holes; the other eight are
    // cut off.
    expect(g.scores.me).toEqual([4, 1, 15, 5, null, null, ...Array(12).fill(5)]);
    expect(g.scores.jake).toEqual([5, ...Array(17).fill(null)]);
    expect(g.scores.priya).toEqual(Array(18).fill(null));
    expect(g.scores.sam).toEqual([...base.scores.sam]);
  });

  it('a finished game gets par for every empty hole and a number of holes from its strokes', () => {
    const g = s.games[1];
    // 'nine' is no number, so the longest row decides: more than 9 entries would mean 18 holes,
    // anything else 9.
    expect(g.holes).toBe(9);
    // The saved 4 and 5 stay on the first and third holes; the null between them and the six
    // missing holes take the course's par.
    expect(g.scores.me).toEqual([4, 3, 5, 4, 4, 3, 4, 5, 4]);
    expect(g.scores.dana).toEqual(done.scores.dana);
  });

  it('ids given as numbers become text, repeated players are dropped', () => {
    const g = s.games[5];
    // The list me, 9, null, me loses the null and the repeat, and the empty title gives way to the
    // default one.
    expect(g).toMatchObject({ id: '77', title: 'Friendly round', playerIds: ['me', '9'] });
    // Player 9 had no saved strokes but still gets a row, since rows are built from the player
    // list.
    expect(Object.keys(g.scores).sort()).toEqual(['9', 'me']);
  });

  it('repairs the lists around the games', () => {
    expect(s.courses.map((c) => c.id)).toEqual(['maple', 'cedar']);
    // Unreadable yards become one 0 for each par, so both lists keep the same length.
    expect(s.courses[1].yards).toEqual(Array(9).fill(0));
    // 'red' is not a six-digit hex colour and takes the guest colour. A guest flag counts only
    // when it is exactly true, so 'yes' is dropped and the second player equals the demo's.
    expect(s.players).toEqual([
      { id: 'me', name: '5', hcp: 14, color: '#7A8AA8', joined: '', status: 'active' },
      demo.players[1],
    ]);
    expect(s.groups).toEqual(demo.groups);
    // One item has no readable time, one repeats an id and one is a bare number, which leaves the
    // first.
    expect(s.feed).toEqual([demo.feed[0]]);
    expect(s.meName).toBe('42');
    expect(s.generatedFor).toBe('7');
  });

  it('what comes out is drawable and loads back unchanged', () => {
    expect(() => drawable(s)).not.toThrow();
    // Repair must settle in one pass. If a second load changed something, `readSave` would report
    // the app's own repaired save as damaged.
    expect(load(json(s))).toEqual(s);
  });
});

describe('records that are JSON but wrong in every way never throw', () => {
  const g = demo.games[0];
  // The rows carry no names, so `%#` titles each with its index. All have version 1 and a list of
  // games, so they pass the accept rule and reach the repair.
  it.each([
    { version: 1, games: [null, 1, 'a', [], {}, true] },
    { version: 1, games: [g], courses: [], players: {}, groups: [1, null, ''], feed: 'x' },
    { version: 1, games: [g], courses: [{ id: 'x', par: ['a'] }] },
    { version: 1, games: [{ ...g, scores: [] }] },
    { version: 1, games: [{ ...g, scores: { marcus: { 0: 4 } }, holes: -3, hole: 'x' }] },
    { version: 1, games: [{ ...g, createdAt: null, startedAt: 'x', status: 'done' }] },
    { version: 1, games: [g], meName: { first: 'x' } },
    { version: 1, games: Array.from({ length: 5000 }, (_, i) => ({ ...g, id: `g${i}` })) },
  ])('%#', (raw) => {
    const s = load(json(raw)) as AppState;
    expect(s).toBeDefined();
    // Repairing a game falls back to the first course's pars, so the list of courses must not end
    // up empty.
    expect(s.courses.length).toBeGreaterThan(0);
    expect(s.groups.length).toBeGreaterThan(0);
    expect(typeof s.meName === 'string' || s.meName === null).toBe(true);
    for (const x of s.games) {
      for (const id of x.playerIds) {
        // A row has to be exactly as long as the round, whatever shape the saved scores had.
        expect(x.scores[id]).toHaveLength(x.holes);
        for (const v of x.scores[id]) {
          if (v !== null) expect(Number.isInteger(v) && v >= 1 && v <= 15).toBe(true);
          if (x.status === 'done') expect(v).not.toBeNull();
        }
      }
    }
    expect(() => drawable(s)).not.toThrow();
  });

  it('a done game without times still has a finish time', () => {
    const raw = { version: 1, games: [{ ...g, status: 'done', createdAt: null, startedAt: 'x' }] };
    const [x] = (load(json(raw)) as AppState).games;
    // With no readable time left, creation takes the clock's `NOW`, and the finish falls back from
    // the missing start to the creation time.
    expect(x).toMatchObject({ createdAt: NOW, finishedAt: NOW });
  });
});

// Reading sorts the feed newest first. An item stamped a day early but stored at the front would
// come back in another place, and the save would then count as damaged.
describe('a save made after the clock went back', () => {
  // The phone's clock set back a day, or a step of another tab replayed on a newer state.
  const env = { now: SEED_ANCHOR - 86_400_000, rand: () => 0.5 };
  const setup = {
    title: 'Early Nine',
    courseId: demo.courses[0].id,
    holes: 9 as const,
    format: 'stroke' as const,
    friendIds: [],
    guests: [],
    group: '',
  };
  const open = demo.games.find((g) => g.status === 'open')!;
  it.each<[string, (s: AppState) => AppState]>([
    ['a game created', (s) => createGame(s, setup, env).state],
    ['a round teed off', (s) => startGame(s, open.id, env)],
  ])('reads back sound after %s', (_, act) => {
    const s = act(demo);
    // Shows that the action took effect; a refused one would leave the demo as it was and prove
    // nothing.
    expect(s.feed.length).toBeGreaterThan(demo.feed.length);
    expect(readSave(saveText(s, 1), demo, NOW).kind).toBe('ok');
  });
});

describe('readSave: a save the app cannot take as it is', () => {
  const saved: AppState = { ...seedState(SEED_ANCHOR - 9e8), meName: 'Robin' };
  const text = json(saved);
  const read = (t: string | null) => readSave(t, demo, NOW);
  const half = text.slice(0, Math.floor(text.length / 2));
  // The games must lie ahead of this cut, since the case below expects all of them back.
  const feedCut = text.slice(0, text.indexOf('"feed"') + 40);
  // As this version writes it: the name ahead of the lists.
  const written = saveText(saved, 4);
  // Cut after a finished round's first player's strokes, with stray bytes that close it early.
  const inDone = written.indexOf('"scores"', written.indexOf('"status":"done"'));
  // The first brace ends the template's expression; the other two close the scores and the round.
  // The round then looks complete with one player's strokes, and as a done round it would have par
  // written in for any player cut off.
  const strokesCut = `${written.slice(0, written.indexOf('],', inDone) + 1)}}}`;

  // Unlike `loadState`, `readSave` still repairs a parsed record of another version and only marks
  // it as damaged. Games stored as an object are taken from its values.
  it.each<[string, string, number, string | null]>([
    // [case, text, games at least salvaged, name]
    ['half a record', half, 1, null],
    ['half a record as now written', written.slice(0, written.length / 2), 1, 'Robin'],
    ['something in front of it', `xx${text}`, saved.games.length, 'Robin'],
    ['braces in front of it', `{{x}${text}`, saved.games.length, 'Robin'],
    ['something in front of a cut record', `x${written.slice(0, -30)}`, 1, 'Robin'],
    ['a record cut in its feed', feedCut, saved.games.length, 'Robin'],
    ['a cut in a round closed by stray bytes', strokesCut, 0, 'Robin'],
    ['a stray byte after it', `${text}x`, saved.games.length, 'Robin'],
    ['a byte-order mark', `\uFEFF${text}`, saved.games.length, 'Robin'],
    ['version 2', json({ ...saved, version: 2 }), saved.games.length, 'Robin'],
    ['version "1"', json({ ...saved, version: '1' }), saved.games.length, 'Robin'],
    ['no version', json({ ...saved, version: undefined }), saved.games.length, 'Robin'],
    ['games null', json({ ...saved, games: null }), 0, 'Robin'],
    [
      'games an object',
      json({ ...saved, games: { a: saved.games[0], b: saved.games[1] } }),
      2,
      'Robin',
    ],
  ])('%s is damaged, and keeps the rounds and name it can read', (_, t, atLeast, name) => {
    const r = read(t);
    expect(r.kind).toBe('damaged');
    const st = r.kind === 'damaged' ? r.state : undefined;
    expect(st?.meName).toBe(name);
    // A lower bound, because how many rounds survive depends on where the text was cut.
    expect(st!.games.length).toBeGreaterThanOrEqual(atLeast);
    // Whatever is kept must match the saved round in full; a half-read round has to be left out,
    // not completed with invented strokes.
    for (const g of st!.games) expect(g).toEqual(saved.games.find((x) => x.id === g.id));
    drawable(st!);
  });

  // The text stands last because the title uses the first two columns. The name 7 is repaired to
  // '7', and that single difference from the saved data makes the record damaged.
  it.each<[string, string, string | null]>([
    ['nothing saved', 'empty', null],
    ['an empty text', 'empty', ''],
    ['a sound save', 'ok', text],
    ['a sound save with a revision', 'ok', json({ ...saved, rev: 12 })],
    ['a sound save with one field repaired', 'damaged', json({ ...saved, meName: 7 })],
    ['not a record', 'damaged', '"hello"'],
  ])('%s reads as %s', (_, kind, t) => {
    expect(read(t).kind).toBe(kind);
  });

  it('a text as now written reads back as the sound save it is, revision and all', () => {
    // The revision is returned beside the state and must not turn up inside it.
    expect(read(written)).toEqual({ kind: 'ok', state: saved, rev: 4 });
    expect(read(saveText(saved))).toEqual({ kind: 'ok', state: saved, rev: 0 });
    // Order matters here: these fields lead the text so that a save cut short in its lists still
    // holds the name and revision.
    expect(Object.keys(JSON.parse(written)).slice(0, 3)).toEqual(['version', 'meName', 'rev']);
  });

  it('gives the revision a save carries, 0 for one without', () => {
    expect(read(json({ ...saved, rev: 12 }))).toMatchObject({ rev: 12 });
    expect(read(text)).toMatchObject({ rev: 0 });
  });
});

describe('repairing fields', () => {
  const live = demo.games.find((g) => g.id === 'g200') as Game;
  // Loads a save holding just this game and returns it as repaired.
  const one = (g: Record<string, unknown>, courses = demo.courses) =>
    load(json({ ...demo, courses, games: [g] }))!.games[0];
  // Four strokes on each hole for each player, so that a missing status is read as done.
  const full = Object.fromEntries(live.playerIds.map((p) => [p, Array(live.holes).fill(4)]));

  // Spelling is evened out before the lookup: "in-progress" is lowercased and its hyphen becomes a
  // space, giving 'in progress' and so live. Without a status, the strokes decide.
  it.each<[string, Record<string, unknown>, string]>([
    ['"Live"', { status: 'Live' }, 'live'],
    ['"finished"', { status: 'finished' }, 'done'],
    ['"in-progress"', { status: 'in-progress' }, 'live'],
    ['missing, holes empty', { status: undefined }, 'live'],
    ['missing, every hole filled', { status: undefined, scores: full }, 'done'],
  ])('a status %s reads as %s', (_, patch, status) => {
    expect(one({ ...live, ...patch })?.status).toBe(status);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'none'],
  ])('scores that are %s become empty holes, and the game stays', (_, scores) => {
    const g = one({ ...live, scores });
    expect(g.playerIds).toEqual(live.playerIds);
    for (const p of live.playerIds) expect(g.scores[p]).toEqual(Array(live.holes).fill(null));
  });

  it('one bad par takes the sample par; a finished round is never scored on another course', () => {
    // The round must not be on the first course, because that is the fallback for an unknown
    // course and a wrong fallback would go unnoticed.
    const done = demo.games.find((g) => g.status === 'done' && g.courseId !== demo.courses[0].id)!;
    const own = demo.courses.find((c) => c.id === done.courseId)!;
    // Strokes run from 1 to 15, so a par of 0 cannot stand; that hole alone takes the sample
    // value.
    const broken = { ...own, par: [0, ...own.par.slice(1)] };
    const s = load(json({ ...demo, courses: [broken], games: [done] }))!;
    expect(s.courses.find((c) => c.id === own.id)?.par).toEqual(own.par);
    expect(s.games[0].scores).toEqual(done.scores);
    // Its course gone from the save altogether: the sample course comes back for it.
    const gone = load(json({ ...demo, courses: [demo.courses[3]], games: [done] }))!;
    // The saved list is not empty, so the demo's courses do not replace it as a whole; a sample
    // course is added because a round names it.
    expect(gone.courses.map((c) => c.id)).toContain(own.id);
    expect(gone.games[0].scores).toEqual(done.scores);
  });

  it('times outside 2000 to 2100 go to the nearest sound time, optional ones go', () => {
    // The creation time is clamped, while the other times are dropped when out of range. The tee
    // time is one millisecond past the largest a JavaScript date can hold.
    const g = one({
      ...live,
      createdAt: 1e20,
      startedAt: -5,
      teeTime: 8.64e15 + 1,
      finishedAt: 'x',
    });
    expect(g.createdAt).toBe(TIME_MAX);
    expect(g.teeTime).toBeUndefined();
    // A live round needs a start time; it takes its creation time.
    expect(g.startedAt).toBe(TIME_MAX);
    // Read as milliseconds, this is less than half an hour into 1970, so it moves up to the lower
    // limit.
    const early = one({ ...live, createdAt: 1_700_000 });
    expect(early.createdAt).toBe(TIME_MIN);
  });
});
