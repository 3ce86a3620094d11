/*
 * Tests the form functions by calling them on a small fixed state and a default form, with no
 * rendering. The first group covers who is in the game and the eight-player limit, the second what
 * the form turns into when a game is created. Where an edit is refused, toBe checks that the very
 * same object comes back.
 */
import type { AppState, Course, Player } from '../../model';

import {
  addGuest,
  canAddGuest,
  canCreate,
  cardHoleIndex,
  type Form,
  friendsOf,
  playerCount,
  removeGuest,
  toggleFriend,
  toSetup,
} from './form';

/**
 * The length of par is what marks a course as nine-hole, so the holes argument decides that here.
 */
const course = (id: string, holes: number): Course => ({
  id,
  name: id,
  city: 'Sample course',
  par: Array(holes).fill(4),
  yards: Array(holes).fill(380),
});

/**
 * The guest key is left out entirely unless asked for, and the id must not be empty because its
 * first letter is capitalised: 'jake' becomes 'Jake Test'.
 */
const person = (id: string, guest?: boolean): Player => ({
  id,
  name: `${id[0].toUpperCase()}${id.slice(1)} Test`,
  hcp: 10,
  color: '#123456',
  joined: '2026-01-01',
  status: 'active',
  ...(guest ? { guest } : {}),
});

/**
 * The cast lets the state hold just these three lists, so a function that starts reading another
 * field gets undefined here without a type error.
 */
const state = {
  courses: [course('maple', 18), course('cedar', 9)],
  players: [person('me'), person('jake'), person('priya'), person('guest1', true), person('sam')],
  groups: ['Saturday Crew', 'Work League'],
} as unknown as AppState;

/**
 * Overrides are spread last and win; the defaults make three players.
 */
const form = (over: Partial<Form> = {}): Form => ({
  title: 'Saturday Skins',
  courseId: 'maple',
  holes: '18',
  format: 'skins',
  group: 'Saturday Crew',
  friendIds: ['jake', 'priya'],
  guestName: '',
  guests: [],
  ...over,
});

// 1 (the user) + 5 friends + 2 guests
const full = form({ friendIds: ['jake', 'priya', 'sam', 'chris', 'dana'], guests: ['Bo', 'Al'] });

describe('players', () => {
  it('counts the user, friends and guests', () => {
    expect(playerCount(form())).toBe(3);
    expect(playerCount(full)).toBe(8);
  });

  it('toggles friends in the order chosen, and stops at eight players', () => {
    expect(toggleFriend(form(), 'sam').friendIds).toEqual(['jake', 'priya', 'sam']);
    expect(toggleFriend(form(), 'jake').friendIds).toEqual(['priya']);
    expect(toggleFriend(full, 'emily')).toBe(full);
    // Taking someone out still works at the limit.
    expect(toggleFriend(full, 'sam').friendIds).toEqual(['jake', 'priya', 'chris', 'dana']);
  });

  // Length is judged after cleaning: '  B  ' has five characters but counts as one. A refused name
  // stays in the field.
  it.each([
    ['B', false],
    ['  B  ', false],
    ['Bo', true],
    ['  Bo  ', true],
  ])('guest name %j can be added: %s', (guestName, ok) => {
    const f = form({ guestName });
    expect(canAddGuest(f)).toBe(ok);
    expect(addGuest(f).guests).toEqual(ok ? ['Bo'] : []);
    expect(addGuest(f).guestName).toBe(ok ? '' : guestName);
  });

  // 'Cy' is long enough, so only the player limit can refuse it.
  it('refuses a guest at eight players', () => {
    const f = { ...full, guestName: 'Cy' };
    expect(canAddGuest(f)).toBe(false);
    expect(addGuest(f)).toBe(f);
  });

  it('removes a guest by position, so namesakes stay separate', () => {
    const f = form({ guests: ['Bo', 'Al', 'Bo'] });
    expect(removeGuest(f, 2).guests).toEqual(['Bo', 'Al']);
    expect(removeGuest(f, 0).guests).toEqual(['Al', 'Bo']);
  });

  it('offers only sample friends, not the user or guests of earlier games', () => {
    expect(friendsOf(state).map((p) => p.id)).toEqual(['jake', 'priya', 'sam']);
  });
});

describe('setup', () => {
  // Cedar has nine holes, so choosing '18' there still gives 9.
  it.each([
    ['maple', '18', 18],
    ['maple', '9', 9],
    ['cedar', '18', 9],
    ['cedar', '9', 9],
  ] as const)('course %s with choice %s plays %i holes', (courseId, holes, n) => {
    expect(toSetup(state, form({ courseId, holes })).holes).toBe(n);
  });

  it('passes the form through in order and untrimmed title', () => {
    const f = form({ title: '  Grudge  ', format: 'stroke', group: 'Work League', guests: ['Bo'] });
    expect(toSetup(state, toggleFriend(f, 'sam'))).toEqual({
      title: '  Grudge  ',
      courseId: 'maple',
      holes: 18,
      format: 'stroke',
      friendIds: ['jake', 'priya', 'sam'],
      guests: ['Bo'],
      group: 'Work League',
    });
  });

  it.each([
    ['Saturday Skins', true],
    ['   ', false],
    ['', false],
  ])('title %j can be created: %s', (title, ok) => {
    expect(canCreate(form({ title }))).toBe(ok);
  });

  // The character codes of 'maple' add up to 527, and 527 % 18 is 5; an empty id adds nothing.
  it('picks the card picture from the course id', () => {
    expect(cardHoleIndex('maple')).toBe(5);
    expect(cardHoleIndex('')).toBe(0);
  });
});
