/*
 * Checks the texts shown to people: the shared summary of a game, elapsed time, and dates and
 * clock times. Summaries are compared line by line with games of the demo state, so a change in
 * the ranking rules shows up here as well. Elapsed times take a fixed now, and the other times are
 * built in local time, which keeps the clock and the time zone out of the results.
 */
import { game, stateWith, T0 } from './fixture';
import { seedState } from './seed';
import { ago, fmtDate, fmtTime, shareText } from './texts';

const s0 = seedState(T0);
const byId = (id: string) => s0.games.find((g) => g.id === id)!;

describe('shareText', () => {
  test('open game: one invitation line with the code', () => {
    expect(shareText(s0, byId('g201'))).toBe(
      'Join my golf game "Quick 9 at Cedar" at Cedar Hollow (9 holes) (9 holes, Stableford).' +
        ' Open Linkmere and enter code BIRDIE.',
    );
  });

  test('live game: header, four ranked lines with thru, footer', () => {
    // The spread makes a new state with a name for the user, so s0 keeps meName null and the later
    // cases still print the demo name. The ranks follow skins first and then toPar, not strokes
    // alone.
    expect(shareText({ ...s0, meName: 'Alex' }, byId('g200')).split('\n')).toEqual([
      'Live: Sunday Skins at Maple Creek Golf Club',
      '1. Jake Turner: 4 skins (26 strokes, thru 6)',
      '2. Priya Shah: 1 skin (26 strokes, thru 6)',
      '3. Sam Rivera: 1 skin (32 strokes, thru 6)',
      '4. Alex: 0 skins (34 strokes, thru 6)',
      'Tracked with Linkmere',
    ]);
  });

  // In the stroke play case the first two lines are equal in result and strokes, yet they are
  // numbered 1 and 2: a tie keeps playerIds order and shares no rank. In the Stableford case 33
  // strokes on a par of 27 give 2 * 9 - 6 = 12 points.
  test.each([
    [
      'stroke play',
      'g115',
      [
        'Final: Monthly Medal at Riverbend Links',
        '1. Dana Brooks: +11 (82 strokes)',
        '2. Priya Shah: +11 (82 strokes)',
        '3. Sam Rivera: +16 (87 strokes)',
        '4. Alex Demo: +18 (89 strokes)',
        'Tracked with Linkmere',
      ],
    ],
    [
      'Stableford',
      'g113',
      [
        'Final: Weekend Stableford at Lakeside Pitch & Putt',
        '1. Alex Demo: 12 pts (33 strokes)',
        '2. Priya Shah: 10 pts (35 strokes)',
        '3. Sam Rivera: 9 pts (36 strokes)',
        '4. Chris Walker: 5 pts (41 strokes)',
        'Tracked with Linkmere',
      ],
    ],
  ])('finished %s game: no thru part', (_, id, lines) => {
    const text = shareText(s0, byId(id));
    expect(text.split('\n')).toEqual(lines);
    expect(text.endsWith('\n')).toBe(false);
  });

  // The id has no player record, so a general name stands in. The first line is the header, which
  // is why the player is at index 1.
  test('level par reads E; unknown players read Player', () => {
    const g = game({ playerIds: ['ghost'], scores: { ghost: [4, 4, 3] } });
    expect(shareText(stateWith([g]), g).split('\n')[1]).toBe('1. Player: E (11 strokes)');
  });
});

describe('ago', () => {
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  // The cases sit on both sides of each switch. Values round to the nearest unit, halves up: 59
  // min 30 s becomes 60 minutes and so 1 h, 23 h 30 min becomes a day and reads yesterday, and 36
  // h becomes 2 days. A time in the future reads as just now.
  test.each([
    [-5 * M, 'just now'],
    [0, 'just now'],
    [29 * S, 'just now'],
    [30 * S, '1 min ago'],
    [59 * M + 29 * S, '59 min ago'],
    [59 * M + 30 * S, '1 h ago'],
    [90 * M, '2 h ago'],
    [23 * H + 29 * M, '23 h ago'],
    [23 * H + 30 * M, 'yesterday'],
    [35 * H, 'yesterday'],
    [36 * H, '2 days ago'],
    [10 * 24 * H, '10 days ago'],
  ])('%i ms ago is "%s"', (elapsed, text) => {
    expect(ago(T0 - elapsed, T0)).toBe(text);
  });
});

describe('local date and time texts', () => {
  // Midnight and 23:59 must give the same day; formatting in another time zone could move one of
  // them to a neighbouring date.
  test.each([
    [new Date(2026, 9, 18, 0, 0), 'Oct 18'],
    [new Date(2026, 9, 18, 23, 59), 'Oct 18'],
    [new Date(2026, 2, 5, 12, 0), 'Mar 5'],
    [new Date(2027, 0, 1, 0, 0), 'Jan 1'],
  ])('fmtDate(%s) is %s', (d, text) => expect(fmtDate(d.getTime())).toBe(text));

  // Hours 0 and 12 both print as 12, with AM and PM telling them apart. Minutes keep two digits,
  // as in 11:09, while the hour gets no leading zero.
  test.each([
    [0, 0, '12:00 AM'],
    [7, 30, '7:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 5, '12:05 PM'],
    [18, 45, '6:45 PM'],
    [23, 9, '11:09 PM'],
  ])('fmtTime at %i:%i is %s', (h, m, text) => {
    expect(fmtTime(new Date(2026, 9, 18, h, m).getTime())).toBe(text);
  });
});
