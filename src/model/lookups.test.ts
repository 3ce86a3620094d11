/*
 * Checks how ids in a state and a game become the names, pars and courses shown, including the
 * fallbacks for blank names, unknown players and unknown courses. The tests start from one seeded
 * state and spread it into variants, so a change made for one test does not reach the next.
 * Several reuse the same game with a changed state, to show that names follow the state and not
 * the game alone.
 */
import { game, stateWith } from './fixture';
import {
  course,
  displayName,
  first,
  firstWord,
  pars,
  player,
  shortName,
  shortNames,
  words,
} from './lookups';
import type { Player } from './types';

const s = stateWith([]);

describe('names', () => {
  // `meName` replaces the name only for `me`, and only when it is not empty: Jake keeps his own
  // name with `meName` set to Kim.
  test.each([
    ['me', null, 'Alex Demo', 'Alex'],
    ['me', '', 'Alex Demo', 'Alex'],
    ['me', 'Jo Anne', 'Jo Anne', 'Jo'],
    ['me', 'Kim', 'Kim', 'Kim'],
    ['jake', 'Kim', 'Jake Turner', 'Jake'],
    ['nobody', 'Kim', 'Player', 'Player'],
  ])('%s with meName %p: %s / %s', (id, meName, name, firstName) => {
    const st = { ...s, meName };
    expect([displayName(st, id), first(st, id)]).toEqual([name, firstName]);
  });

  test.each([
    ['Lee Ann Park', ['Lee', 'Ann', 'Park'], 'Lee'],
    ['  Bo   Lind ', ['Bo', 'Lind'], 'Bo'],
    ['Kim', ['Kim'], 'Kim'],
    ['   ', [], ''],
    ['', [], ''],
  ])('%p has the words %p and the first word %p', (name, all, firstName) => {
    expect([words(name), firstWord(name)]).toEqual([all, firstName]);
  });

  // A first word shared by two names, whatever its case, adds the initial of a further word. A
  // name of one word has none to add and stays as it is, so "Jake Turner" and "Jake" give "Jake
  // T." and "Jake".
  test.each([
    ['no shared first word', ['Jake Turner', 'Priya Shah'], ['Jake', 'Priya']],
    ['a guest beside the sample Jake', ['Jake Turner', 'Jake'], ['Jake T.', 'Jake']],
    ['both with more words', ['Jake Turner', 'Jake  mills'], ['Jake T.', 'Jake M.']],
    ['first words differing only in case', ['jake', 'Jake Turner'], ['jake', 'Jake T.']],
    ['an accented initial', ['Ana Éva', 'Ana Lee', 'Bo'], ['Ana É.', 'Ana L.', 'Bo']],
    ['three of a name', ['Sam A', 'Sam B', 'Sam'], ['Sam A.', 'Sam B.', 'Sam']],
  ])('short names with %s', (_, names, want) => {
    expect(shortNames(names)).toEqual(want);
  });

  test("a game's short name reads the user's and the guests' names; outside the game, the first word", () => {
    const guest: Player = { ...s.players[1], id: 'guest1', name: 'Jake', guest: true };
    const st = { ...s, meName: 'Jake Moss', players: [...s.players, guest] };
    const g = game({ playerIds: ['me', 'jake', 'guest1', 'priya'] });
    expect(g.playerIds.map((id) => shortName(st, g, id))).toEqual([
      'Jake M.',
      'Jake T.',
      'Jake',
      'Priya',
    ]);
    // The clash is judged among the game's own players: with no second Jake in this game, the
    // initial goes.
    expect(shortName(st, game({ playerIds: ['jake', 'priya'] }), 'jake')).toBe('Jake');
    expect(shortName(st, g, 'sam')).toBe('Sam');
  });

  test("a game's short names follow a renamed player and the user's new name, with its players the same", () => {
    const g = game({ playerIds: ['me', 'jake', 'priya'] });
    // `g` is the same object in all three calls, so a result remembered by game or by player ids
    // alone would fail here.
    const names = (st: typeof s) => g.playerIds.map((id) => shortName(st, g, id));
    const st = { ...s, meName: 'Alex Demo' };
    expect(names(st)).toEqual(['Alex', 'Jake', 'Priya']);
    const renamed = st.players.map((p) => (p.id === 'priya' ? { ...p, name: 'Jake Shah' } : p));
    expect(names({ ...st, players: renamed })).toEqual(['Alex', 'Jake T.', 'Jake S.']);
    // Built from `st`, not from the renamed list, so Priya has her first name back and now clashes
    // with the user's new one, while Jake stands alone again.
    expect(names({ ...st, meName: 'Priya Moss' })).toEqual(['Priya M.', 'Jake', 'Priya S.']);
  });

  test('a player with an empty name shows Player', () => {
    const st = { ...s, players: [...s.players, { ...s.players[1], id: 'blank', name: '' }] };
    expect(displayName(st, 'blank')).toBe('Player');
  });

  test('player finds the first match in long lists too, and follows a replaced list', () => {
    const guests: Player[] = Array.from({ length: 40 }, (_, i) => ({
      ...s.players[1],
      id: `guest${i}`,
      name: `Guest ${i}`,
      guest: true,
    }));
    // Shares the id `guest3` and comes last in the list, so an index that let later entries
    // overwrite earlier ones would return this name.
    const dup = { ...guests[3], name: 'Later duplicate' };
    const st = { ...s, players: [...s.players, ...guests, dup] };
    expect(player(st, 'guest3')?.name).toBe('Guest 3');
    expect(player(st, 'guest39')?.name).toBe('Guest 39');
    expect(player(st, 'missing')).toBeUndefined();
    // A new array with one more player: an index still tied to the old list would miss `new1`.
    const added = {
      ...st,
      players: [...st.players, { ...guests[0], id: 'new1', name: 'New One' }],
    };
    expect(player(added, 'new1')?.name).toBe('New One');
  });
});

describe('course and pars', () => {
  // The pars are cut to the game's holes but never padded: 9 holes on Maple give its first nine,
  // while 18 on Cedar still give nine.
  test.each([
    [
      'an 18-hole game on maple',
      'maple',
      18,
      [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4],
    ],
    ['a 9-hole game on maple', 'maple', 9, [4, 4, 3, 5, 4, 4, 3, 4, 5]],
    ['an unknown course falls back to maple', 'gone', 9, [4, 4, 3, 5, 4, 4, 3, 4, 5]],
    ['18 holes on a 9-hole course', 'cedar', 18, [4, 3, 5, 4, 4, 3, 4, 5, 4]],
  ])('%s', (_, courseId, holes, expected) => {
    const g = game({ courseId, holes });
    expect(pars(s, g)).toEqual(expected);
    expect(course(s, g).id).toBe(courseId === 'gone' ? 'maple' : courseId);
  });
});
