// What a join says for each answer of the server and each game it finds.
import { seedState } from '../model';
import { MAX_PLAYERS } from '../model/limits';
import { JOIN_ERRORS } from '../state/actions';

import { JOIN_SERVER_ERRORS } from './context';
import { joinAnswer, joinRefusal } from './joinRules';
import type { SharedGame } from './read';

const CODE = 'ABC123';
/**
 * joinAnswer only asks whether an entry is there, so these values are never compared with
 * anything.
 */
const entry = { name: 'g1', token: 't1' };

describe('the server answer to a join', () => {
  // The 502 row matches none of the statuses named in joinAnswer and has no entry, so it reaches
  // the check for 500 and above; 200 without an entry falls below it and gives undefined.
  it.each([
    [201, entry, null],
    [429, undefined, JOIN_SERVER_ERRORS.limited],
    [404, undefined, JOIN_ERRORS.missing(CODE)],
    [400, undefined, JOIN_ERRORS.missing(CODE)],
    [403, undefined, JOIN_ERRORS.full],
    [502, undefined, JOIN_SERVER_ERRORS.unreachable],
    // Something else answered: the phone's own answer stands.
    [200, undefined, undefined],
  ])('%i gives %p', (status, e, want) => {
    // toBe keeps null and undefined apart: null means there is a game to open, undefined that the
    // server's answer has nothing to show.
    expect(joinAnswer({ status, entry: e }, CODE)).toBe(want);
  });
});

describe('the synced game', () => {
  const base = seedState().games[0];
  const shared = (over: Partial<SharedGame['game']>, cancelled = false): SharedGame => ({
    game: { ...base, status: 'live', ...over },
    players: [],
    course: seedState().courses[0],
    cancelled,
  });
  // Exactly MAX_PLAYERS ids, none of them 'me'. Swapping the first for 'me' keeps the game full,
  // so that row passes only through the membership check.
  const others = Array.from({ length: MAX_PLAYERS }, (_, i) => `p${i}`);

  it.each([
    ['an empty document', undefined, JOIN_ERRORS.missing(CODE)],
    ['a finished game', shared({ status: 'done' }), JOIN_ERRORS.done],
    ['a full game', shared({ playerIds: others }), JOIN_ERRORS.full],
    ['a full game this phone is in', shared({ playerIds: ['me', ...others.slice(1)] }), undefined],
    ['a cancelled game', shared({ playerIds: ['p0'] }, true), JOIN_ERRORS.missing(CODE)],
    ['a live game with room', shared({ playerIds: ['p0', 'p1'] }), undefined],
  ])('%s', (_, seen, want) => {
    expect(joinRefusal(seen, CODE)).toBe(want);
  });
});
