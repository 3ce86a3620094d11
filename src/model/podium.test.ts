/*
 * Checks that `podiumSlots` puts the winner in the middle and drops missing places; place 2 must
 * hold row p1, as rows count from 0.
 */
import { podiumSlots } from './podium';

describe('podium', () => {
  it.each([
    [0, []],
    [1, [1]],
    [2, [2, 1]],
    [3, [2, 1, 3]],
    [7, [2, 1, 3]],
  ])('a table of %i rows stands as places %p', (n, places) => {
    const table = Array.from({ length: n }, (_, i) => ({ id: `p${i}` }));
    const slots = podiumSlots(table);
    expect(slots.map((x) => x.place)).toEqual(places);
    expect(slots.map((x) => x.row.id)).toEqual(places.map((p) => `p${p - 1}`));
  });
});
