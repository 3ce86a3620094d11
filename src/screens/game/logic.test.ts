/*
 * Checks the pure helpers behind the game screen: the hole on the hero map, the pills, the course
 * line and the lobby rows. Games and states come from the shared builders, with overrides for the
 * fields a case depends on. Nothing is rendered, so results are compared as plain values.
 */
import { fmtTime, ranking, type Game } from '../../model';

import { COURSE9, makeGame, makeState, PARS9, PLAYERS } from '../shared/fixture';
import { courseLine, heroPills, lobbyPlayer, mapHole } from './logic';

describe('map hole', () => {
  // Doubles the nine-hole course to 18 holes, so that an 18-hole game is not cut short by its
  // course.
  const S18 = makeState({
    courses: [
      { ...COURSE9, par: [...PARS9, ...PARS9], yards: [...COURSE9.yards, ...COURSE9.yards] },
    ],
  });
  // One slot per hole, filled for the first `n` and null after, so `n` is also the zero-based
  // index of the next hole to play.
  const scoredOn = (n: number, holes = 18) =>
    Array.from({ length: holes }, (_, i) => (i < n ? 4 : null));

  // The wanted holes are zero-based: 6 holes scored gives 6, the seventh hole, and 18 of 18 stays
  // at 17. The last case swaps in the nine-hole course, where `pars` has nine entries and the same
  // card stops at 8.
  it.each([
    ['nobody has scored', 'live', [0, 0], 0],
    ['the furthest player has 6 holes', 'live', [6, 2], 6],
    ['somebody has every hole', 'live', [18, 17], 17],
    ['an open game', 'open', [0, 0], 0],
    ['a finished game', 'done', [18, 18], 0],
    ['an 18-hole game on a 9-hole course', 'live', [18, 0], 8, makeState()],
  ] as const)('%s', (_, status, counts, want, s = S18) => {
    const g = makeGame({
      holes: 18,
      status,
      scores: { me: scoredOn(counts[0]), jake: scoredOn(counts[1]) },
    });
    expect(mapHole(s, g, ranking(s, g))).toBe(want);
  });
});

describe('hero', () => {
  // Months count from 0 in `Date`, so 9 is October here and 2 is March below.
  const tee = new Date(2026, 9, 18, 7, 30).getTime();
  // Each case overrides only what it is about; the stroke play format and the group name come from
  // the defaults of `makeGame`.
  it.each<[string, Partial<Game>, string[]]>([
    [
      'open with a tee time',
      { teeTime: tee },
      [`TEE ${fmtTime(tee)}`, 'STROKE PLAY', 'SATURDAY CREW'],
    ],
    ['open without one', {}, ['WAITING TO TEE OFF', 'STROKE PLAY', 'SATURDAY CREW']],
    ['live', { status: 'live', format: 'skins' }, ['LIVE', 'SKINS', 'SATURDAY CREW']],
    [
      'finished',
      { status: 'done', format: 'stableford', finishedAt: new Date(2026, 2, 5, 18).getTime() },
      ['FINAL · MAR 5', 'STABLEFORD', 'SATURDAY CREW'],
    ],
    [
      'finished without a finish time',
      { status: 'done', createdAt: new Date(2026, 9, 18, 9).getTime() },
      ['FINAL · OCT 18', 'STROKE PLAY', 'SATURDAY CREW'],
    ],
  ])('pills of a game %s', (_, over, want) => {
    expect(heroPills(makeGame(over)).map((p) => p.text)).toEqual(want);
  });

  it('tones the pills by status, format and group', () => {
    expect(heroPills(makeGame({ teeTime: tee })).map((p) => [p.tone, p.icon])).toEqual([
      ['gold', 'clock'],
      ['sky', undefined],
      ['glass', undefined],
    ]);
  });

  it('sums the pars of the holes played, not of the whole course', () => {
    const s = makeState();
    expect(courseLine(s, makeGame({ holes: 9 }))).toBe('Pine Test Course · 9 holes · par 36');
  });
});

describe('lobby rows', () => {
  const guest = { ...PLAYERS[1], id: 'guest1', name: 'Robin', guest: true };
  // The double cast gets a missing handicap past the type; `lobbyPlayer` tests for a number and
  // falls back to a dash.
  const noHcp = { ...PLAYERS[2], id: 'nohcp', hcp: undefined as unknown as number };
  const s = makeState({ players: [...PLAYERS, guest, noHcp] });

  // The cases pin the order of the subtitle: host wins over guest, and guest over handicap.
  it.each([
    ['the host, even as a guest', 'guest1', 'guest1', 'Robin', 'Host'],
    ['the user as host', 'me', 'me', 'Alex (you)', 'Host'],
    ['the user not hosting', 'me', 'jake', 'Alex (you)', 'Handicap 10'],
    ['a guest', 'guest1', 'me', 'Robin', 'Guest · scored by host'],
    ['a sample friend', 'jake', 'me', 'Jake Miller', 'Handicap 10'],
    ['a player without a handicap', 'nohcp', 'me', 'Priya Shah', 'Handicap –'],
    ['an id with no player', 'ghost', 'me', 'Player', 'Handicap –'],
  ])('%s', (_, id, hostId, name, sub) => {
    // The set drops the repeated id when the player is also the host.
    const g = makeGame({ hostId, playerIds: [...new Set([hostId, id])] });
    expect(lobbyPlayer(s, g, id)).toMatchObject({ name, sub, host: id === hostId });
  });
});
