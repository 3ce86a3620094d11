/*
 * Holds the rules of the new-game form as pure functions over a plain form object. Edits return a
 * new form and leave the old one as it was; an addition that is refused returns the same object.
 * Friends and guests share one player limit, and the finished form is turned into a game setup at
 * the end.
 */
import {
  MAX_PLAYERS,
  cleanText,
  type AppState,
  type Course,
  type Format,
  type Player,
} from '../../model';
import type { GameSetup } from '../../state';

/**
 * Counted after cleanText, so padding that it strips does not help a name reach the minimum.
 */
const MIN_GUEST = 2;
export { TITLE_MAX, GUEST_MAX } from '../../model/limits';

export type HolesChoice = '9' | '18';

/** What the new-game form holds while it is open. */
export interface Form {
  title: string;
  courseId: string;
  /**
   * Kept as text; toSetup makes it a number, unless the course has nine holes.
   */
  holes: HolesChoice;
  format: Format;
  group: string;
  friendIds: string[];
  guestName: string;
  guests: string[];
}

export function initialForm(s: AppState): Form {
  return {
    title: 'Saturday Skins',
    courseId: s.courses[0]?.id ?? '',
    holes: '18',
    format: 'skins',
    group: s.groups[0] ?? '',
    friendIds: ['jake', 'priya'],
    guestName: '',
    guests: [],
  };
}

/** The user counts as the first player. */
export function playerCount(f: Form): number {
  return 1 + f.friendIds.length + f.guests.length;
}

export function chosenCourse(s: AppState, f: Form): Course | undefined {
  // An unknown id falls back to the first course, so the result is undefined only when there are
  // no courses.
  return s.courses.find((c) => c.id === f.courseId) ?? s.courses[0];
}

export function isNineHole(c: Course | undefined): boolean {
  return c?.par.length === 9;
}

/** Sample friends only: guests from earlier games are not offered again. */
export function friendsOf(s: AppState): Player[] {
  return s.players.filter((p) => p.id !== 'me' && !p.guest);
}

export function toggleFriend(f: Form, id: string): Form {
  // Removal comes before the limit check, so a friend can still be dropped from a full group.
  if (f.friendIds.includes(id)) return { ...f, friendIds: f.friendIds.filter((x) => x !== id) };
  if (playerCount(f) >= MAX_PLAYERS) return f;
  return { ...f, friendIds: [...f.friendIds, id] };
}

export function canAddGuest(f: Form): boolean {
  return cleanText(f.guestName).length >= MIN_GUEST && playerCount(f) < MAX_PLAYERS;
}

export function addGuest(f: Form): Form {
  // A refused guest leaves the typed name in place; a successful add clears it.
  if (!canAddGuest(f)) return f;
  return { ...f, guests: [...f.guests, cleanText(f.guestName)], guestName: '' };
}

/** By position, so two guests with the same name stay separate entries. */
export function removeGuest(f: Form, index: number): Form {
  return { ...f, guests: f.guests.filter((_, i) => i !== index) };
}

export function canCreate(f: Form): boolean {
  return cleanText(f.title).length > 0;
}

/**
 * A nine-hole course overrides the choice: '18' there still gives 9. The lists are copied, so the
 * setup shares no array with the form.
 */
export function toSetup(s: AppState, f: Form): GameSetup {
  return {
    title: f.title,
    courseId: f.courseId,
    holes: isNineHole(chosenCourse(s, f)) ? 9 : Number(f.holes),
    format: f.format,
    friendIds: [...f.friendIds],
    guests: [...f.guests],
    group: f.group,
  };
}

/** Each course card gets its own picture, fixed by the course id. */
export function cardHoleIndex(courseId: string): number {
  let sum = 0;
  for (let i = 0; i < courseId.length; i++) sum += courseId.charCodeAt(i);
  // Keeps the index from 0 to 17: "ab" sums to 97 + 98 = 195, which gives 15.
  return sum % 18;
}

export function parTotal(c: Course): number {
  return c.par.reduce((a, b) => a + b, 0);
}
