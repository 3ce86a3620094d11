import { SEED_ANCHOR, buildFeed, myRounds, ranking, season, seedState, shareText } from '../model';
import type { AppState, Game } from '../model';

import { loadState } from './load';

const NOW = SEED_ANCHOR + 3_600_000;
const demo = seedState(SEED_ANCHOR);
const load = (text: string | null | undefined) => loadState(text, demo, NOW);
const json = (v: unknown) => JSON.stringify(v);

/** Every rule function a screen calls on start, run over the whole state. */
function drawable(s: AppState) {
  for (const g of s.games) {
    ranking(s, g);
    shareText(s, g);
  }
  season(s);
  myRounds(s);
  buildFeed(s);
}

describe('the accept rule', () => {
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
  const s = load(json(raw)) as AppState;

  it('keeps the games that can be shown, first of a repeated id, in order', () => {
    expect(s.games.map((g) => g.id)).toEqual(['g200', 'g103', '77']);
  });

  it('repairs fields of a kept game', () => {
    const g = s.games[0];
    expect(g).toMatchObject({
      holes: 18,
      createdAt: base.createdAt,
      courseId: 'nowhere',
      hole: 17,
      format: 'stroke',
      title: base.title,
      startedAt: base.startedAt,
    });
    expect(g.scores.me).toEqual([4, 1, 15, 5, null, null, ...Array(12).fill(5)]);
    expect(g.scores.jake).toEqual([5, ...Array(17).fill(null)]);
    expect(g.scores.priya).toEqual(Array(18).fill(null));
    expect(g.scores.sam).toEqual([...base.scores.sam]);
  });

  it('a finished game gets par for every empty hole and a number of holes from its strokes', () => {
    const g = s.games[1];
    expect(g.holes).toBe(9);
    expect(g.scores.me).toEqual([4, 3, 5, 4, 4, 3, 4, 5, 4]);
    expect(g.scores.dana).toEqual(done.scores.dana);
  });

  it('ids given as numbers become text, repeated players are dropped', () => {
    const g = s.games[2];
    expect(g).toMatchObject({ id: '77', title: 'Friendly round', playerIds: ['me', '9'] });
    expect(Object.keys(g.scores).sort()).toEqual(['9', 'me']);
  });

  it('repairs the lists around the games', () => {
    expect(s.courses.map((c) => c.id)).toEqual(['maple', 'cedar']);
    expect(s.courses[1].yards).toEqual(Array(9).fill(0));
    expect(s.players).toEqual([
      { id: 'me', name: '5', hcp: 14, color: '#7A8AA8', joined: '', status: 'active' },
      demo.players[1],
    ]);
    expect(s.groups).toEqual(demo.groups);
    expect(s.feed).toEqual([demo.feed[0]]);
    expect(s.meName).toBe('42');
    expect(s.generatedFor).toBe('7');
  });

  it('what comes out is drawable and loads back unchanged', () => {
    expect(() => drawable(s)).not.toThrow();
    expect(load(json(s))).toEqual(s);
  });
});

describe('records that are JSON but wrong in every way never throw', () => {
  const g = demo.games[0];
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
    expect(s.courses.length).toBeGreaterThan(0);
    expect(s.groups.length).toBeGreaterThan(0);
    expect(typeof s.meName === 'string' || s.meName === null).toBe(true);
    for (const x of s.games) {
      for (const id of x.playerIds) {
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
    expect(x).toMatchObject({ createdAt: NOW, finishedAt: NOW });
  });
});
