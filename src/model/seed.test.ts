/*
 * Checks the suggested tee time and the seeded starting state. Tee times are compared in local
 * time around the early and late limits of the day. The state is built at the demo's anchor time
 * or at a later one, then compared with the demo content to show that times shift and that no
 * nested data is shared.
 */
import { DEMO, SEED_ANCHOR } from './demo';
import { niceTeeTime, seedState } from './seed';

/**
 * The month argument counts from 0, so 9 is October.
 */
const local = (d: number, h: number, m: number, s = 0, ms = 0) =>
  new Date(2026, 9, d, h, m, s, ms).getTime();

describe('niceTeeTime', () => {
  // The daytime cases fit now plus two and a half hours, rounded up to a quarter: 10:07 gives
  // 12:37, then 12:45. From 16:15 the result is 18:45, and one millisecond more moves it to 7:30
  // the next day.
  test.each([
    ['10:00', local(18, 10, 0), local(18, 12, 30)],
    ['10:07', local(18, 10, 7), local(18, 12, 45)],
    ['16:15:00.000', local(18, 16, 15), local(18, 18, 45)],
    ['16:15:00.001', local(18, 16, 15, 0, 1), local(19, 7, 30)],
    ['16:20', local(18, 16, 20), local(19, 7, 30)],
    ['23:00', local(18, 23, 0), local(19, 7, 30)],
    ['02:00', local(18, 2, 0), local(18, 7, 30)],
    ['03:40', local(18, 3, 40), local(18, 6, 15)],
    ['03:29', local(18, 3, 29), local(18, 6, 0)],
  ])('%s gives the listed local time', (_, now, expected) => {
    expect(new Date(niceTeeTime(now))).toEqual(new Date(expected));
  });
});

describe('seedState', () => {
  test('two calls are equal but share nothing, with each other or the demo content', () => {
    const a = seedState(SEED_ANCHOR);
    const b = seedState(SEED_ANCHOR);
    expect(a).toEqual(b);
    // Each write goes into a nested array, where a shallow copy would still be shared with b or
    // DEMO.
    a.games[0].scores.marcus[0] = 4;
    a.players.push({ ...a.players[0], id: 'x' });
    a.courses[0].par[0] = 9;
    expect(b.games[0].scores.marcus[0]).toBeNull();
    expect(b.players).toHaveLength(8);
    expect(DEMO.courses[0].par[0]).toBe(4);
    expect(DEMO.games[0].scores.marcus[0]).toBeNull();
    expect(seedState(SEED_ANCHOR)).toEqual(b);
  });

  test('built 3 days later: every time moves by 3 days, the tee time is fresh', () => {
    const shift = 3 * 86400000;
    const now = SEED_ANCHOR + shift;
    const s = seedState(now);
    expect(s.meName).toBeNull();
    s.games.forEach((g, i) => {
      const d = DEMO.games[i];
      expect(g.createdAt).toBe(d.createdAt + shift);
      // An unset time has to stay undefined, since adding the shift to it would give NaN.
      expect(g.startedAt).toBe(d.startedAt === undefined ? undefined : d.startedAt + shift);
      expect(g.finishedAt).toBe(d.finishedAt === undefined ? undefined : d.finishedAt + shift);
    });
    expect(s.games[0].teeTime).toBe(niceTeeTime(now));
    expect(s.games.filter((g) => g.teeTime !== undefined)).toHaveLength(1);
    expect(s.feed).toHaveLength(18);
    expect(s.feed[0].ts).toBe(now - 90 * 60000);
  });

  test('state fields around the games', () => {
    const s = seedState();
    expect([s.version, s.generatedFor, s.groups]).toEqual([
      1,
      '2026-10-18',
      ['Saturday Crew', 'Work League'],
    ]);
    // The state must survive JSON unchanged: a NaN would come back as null and a Date as a string.
    expect(JSON.parse(JSON.stringify(s))).toEqual(s);
  });
});
