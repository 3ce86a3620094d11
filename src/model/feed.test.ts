/*
 * Checks `buildFeed` in two ways: against the demo state, where order, wording and times are
 * known, and against small made-up games that each bring out one fallback. The last test covers
 * the cut to 30 entries and the order of equal times.
 */
import { buildFeed } from './feed';
import { game, played, stateWith, T0 } from './fixture';
import { seedState } from './seed';

describe('feed of the demo state', () => {
  const s = seedState(T0);
  const feed = buildFeed(s);

  test('18 entries: live start, open create, then finishes from newest to oldest', () => {
    const finished = s.games.filter((g) => g.status === 'done').map((g) => 'f' + g.id);
    expect(feed.map((f) => f.id)).toEqual(['sg200', 'cg201', ...finished]);
    expect(feed.map((f) => f.kind).slice(0, 3)).toEqual(['start', 'create', 'finish']);
    const ts = feed.map((f) => f.ts);
    // The copy matters because `sort` works in place; sorting `ts` itself would make the
    // comparison pass for any order.
    expect([...ts].sort((a, b) => b - a)).toEqual(ts);
  });

  // The offsets are minutes before `T0`: g200 started 90 minutes earlier, and g100 finished 21 h 5
  // min earlier. Rows with undefined check the text alone.
  test.each([
    [0, 'Sunday Skins teed off at Maple Creek Golf Club', T0 - 90 * 60000],
    [1, 'Marcus created Quick 9 at Cedar. Code BIRDIE', T0 - 335 * 60000],
    [2, 'You won Saturday Skins (Stroke play)', T0 - (21 * 60 + 5) * 60000],
    [3, 'Marcus won Sunday Medal (Stableford)', undefined],
    [4, 'Sam won After-work 9 (Skins)', undefined],
    [17, 'Dana won Monthly Medal (Stroke play)', undefined],
  ])('entry %i reads "%s"', (i, text, ts) => {
    expect(feed[i].text).toBe(text);
    if (ts !== undefined) expect(feed[i].ts).toBe(ts);
  });

  test('the user is "You" whatever the name', () => {
    expect(buildFeed({ ...s, meName: 'Alex' })[2].text).toBe(
      'You won Saturday Skins (Stroke play)',
    );
  });
});

describe('feed names and times', () => {
  // These cases reach "Someone" by two routes: a host id that matches no player, and a ranking
  // with no first row.
  test.each([
    [
      'an unknown host is Someone',
      game({ status: 'open', hostId: 'nobody' }),
      'Someone created Test round. Code ABCDEF',
    ],
    [
      'a guest host shows the first word',
      game({ status: 'open', hostId: 'guest1' }),
      'Lee created Test round. Code ABCDEF',
    ],
    [
      'a saved name with leading spaces still shows its first word',
      game({ status: 'open', hostId: 'guest2' }),
      'Bo created Test round. Code ABCDEF',
    ],
    [
      'a finished game without players',
      game({ playerIds: [] }),
      'Someone won Test round (Stroke play)',
    ],
    [
      'an unknown course name falls back',
      game({ status: 'live', courseId: '?' }),
      'Test round teed off at Maple Creek Golf Club',
    ],
  ])('%s', (_, g, text) => {
    const s = stateWith([g]);
    const withGuest = {
      ...s,
      players: [
        ...s.players,
        { ...s.players[1], id: 'guest1', name: 'Lee Ann Park' },
        { ...s.players[1], id: 'guest2', name: '  Bo Lind' },
      ],
    };
    expect(buildFeed(withGuest)[0].text).toBe(text);
  });

  // The fixture sets `finishedAt` by default, so the first row passes 0 to take it away; 0 counts
  // as missing and `createdAt` is used. The last row shows that an open game ignores a finish
  // time.
  test.each([
    ['done without finishedAt', game({ finishedAt: 0 }), T0],
    ['live without startedAt', game({ status: 'live' }), T0],
    ['live', game({ status: 'live', startedAt: T0 + 5 }), T0 + 5],
    ['open', game({ status: 'open', finishedAt: T0 + 9 }), T0],
  ])('%s takes the right time', (_, g, ts) => {
    expect(buildFeed(stateWith([g]))[0].ts).toBe(ts);
  });
});

test('40 games keep the 30 newest entries, equal times in stored order', () => {
  // `i % 20` gives g0 and g20 the same time, g1 and g21 the next, and so on.
  const games = Array.from({ length: 40 }, (_, i) =>
    played({ me: [4] }, { id: `g${i}`, finishedAt: T0 + (i % 20) * 1000 }),
  );
  const feed = buildFeed(stateWith(games));
  expect(feed).toHaveLength(30);
  // times 19..5 (seconds), two games each; the earlier stored one first
  const expected = [];
  // Fifteen times with two games each make exactly 30, so the cut falls between two times and
  // splits no pair.
  for (let t = 19; t >= 5; t--) expected.push(`fg${t}`, `fg${t + 20}`);
  expect(feed.map((f) => f.id)).toEqual(expected);
});
