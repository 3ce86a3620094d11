/*
 * Pins down the results of the sample games by running them through `seedState`, `pars` and
 * `ranking`, so an edited stroke, format or entry order that changes a result shows up here. The
 * state and its finished games are built once while the module loads, because `test.each` needs
 * its rows before any test runs. `WINNERS` is checked against `ranking` in one test and reused for
 * the win count in another.
 */
import { DEMO } from './demo';
import { T0 } from './fixture';
import { pars } from './lookups';
import { ranking } from './rules';
import { seedState } from './seed';

const s = seedState(T0);
const done = s.games.filter((g) => g.status === 'done');

const WINNERS: Record<string, string> = {
  g100: 'me',
  g101: 'marcus',
  g102: 'sam',
  g103: 'priya',
  g104: 'me',
  g105: 'priya',
  g106: 'marcus',
  g107: 'me',
  g108: 'me',
  g109: 'dana',
  g110: 'priya',
  g111: 'jake',
  g112: 'me',
  g113: 'me',
  g114: 'priya',
  g115: 'dana',
};

test('each finished demo game is won by its listed winner under its own format', () => {
  expect(Object.fromEntries(done.map((g) => [g.id, ranking(s, g)[0].id]))).toEqual(WINNERS);
});

test('"me" plays 14 of the 16 finished games and wins 6', () => {
  const mine = done.filter((g) => g.playerIds.includes('me'));
  // g105 and g111 are the two games without "me", hence 16 - 2 = 14.
  expect([done.length, mine.length, mine.filter((g) => WINNERS[g.id] === 'me').length]).toEqual([
    16, 14, 6,
  ]);
});

test.each(done.map((g) => [g.id, g] as const))('%s: complete strokes within the ranges', (_, g) => {
  const holes = pars(s, g).length;
  expect(holes).toBe(g.holes);
  // This compares arrays, so the order has to match too; a tie is broken by it.
  expect(Object.keys(g.scores)).toEqual(g.playerIds);
  for (const id of g.playerIds) {
    const list = g.scores[id];
    expect(list).toHaveLength(holes);
    list.forEach((v) => expect(v !== null && v >= 2 && v <= 8).toBe(true));
    const total = list.reduce<number>((a, v) => a + (v ?? 0), 0);
    const [lo, hi] = holes === 18 ? [75, 96] : [31, 48];
    expect(total >= lo && total <= hi).toBe(true);
  }
  expect(g.startedAt! - g.createdAt).toBe(86400000);
  expect(g.finishedAt! - g.startedAt!).toBe(g.holes === 18 ? 16200000 : 8100000);
});

test('the two worked examples: a tie broken by entry order, skins beating the low total', () => {
  const g115 = done.find((g) => g.id === 'g115')!;
  // Both take 82 strokes on a par of 71, and dana stands before priya in `playerIds`.
  expect(
    ranking(s, g115)
      .slice(0, 2)
      .map((r) => [r.id, r.toPar]),
  ).toEqual([
    ['dana', 11],
    ['priya', 11],
  ]);
  const g108 = ranking(
    s,
    done.find((g) => g.id === 'g108')!,
  );
  // "me" is alone lowest on holes 6 and 9, and the holes just before them, 5 and 8, are tied. The
  // expected 4 therefore counts a carried skin with each win: 2 + 2.
  expect(g108[0]).toMatchObject({ id: 'me', skins: 4, gross: 42 });
  expect(Math.min(...g108.map((r) => r.gross))).toBe(37);
  expect(g108.find((r) => r.gross === 37)!.id).toBe('marcus');
});

test('the demo content lists games, players and courses in their fixed order', () => {
  expect(DEMO.games.map((g) => g.id)).toEqual([
    'g201',
    'g200',
    'g100',
    'g101',
    'g102',
    'g103',
    'g104',
    'g105',
    'g106',
    'g107',
    'g108',
    'g109',
    'g110',
    'g111',
    'g112',
    'g113',
    'g114',
    'g115',
  ]);
  expect(DEMO.players.map((p) => p.id)).toEqual([
    'me',
    'jake',
    'priya',
    'sam',
    'chris',
    'dana',
    'marcus',
    'emily',
  ]);
  expect(DEMO.players.every((p) => /^\S+ \S+$/.test(p.name))).toBe(true);
  expect(DEMO.courses.map((c) => [c.id, c.par.reduce((a, b) => a + b, 0), c.yards.length])).toEqual(
    [
      ['maple', 72, 18],
      ['river', 71, 18],
      ['cedar', 36, 9],
      ['lake', 27, 9],
    ],
  );
  // The strokes sit four levels below `DEMO`, so this fails if freezing stops at the outer
  // objects.
  expect(Object.isFrozen(DEMO.games[0].scores.marcus)).toBe(true);
});
