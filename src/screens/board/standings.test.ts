/*
 * Checks the helpers that turn season rows into texts, colours and bar widths. They are plain
 * functions, so the cases run from tables of input and expected output without rendering anything.
 */
import type { SeasonRow } from '../../model';

import { barPercent, barScale, metaLine, placeColor, winsText } from './standings';

/**
 * A complete row in which a test replaces just the fields it cares about; the overrides are spread
 * last so that they win.
 */
const row = (id: string, over: Partial<SeasonRow> = {}): SeasonRow => ({
  id,
  played: 3,
  wins: 1,
  points: 8,
  avg18: 4,
  best18: null,
  birdies: 0,
  ...over,
});

describe('podium', () => {
  it.each([
    [0, '0 wins'],
    [1, '1 win'],
    [2, '2 wins'],
  ])('%i wins reads %s', (w, text) => expect(winsText(w)).toBe(text));
});

describe('standings meta line', () => {
  it.each([
    [{ played: 4, wins: 2, avg18: 3.4, birdies: 0 }, '4 rds · 2 W · avg +3'],
    [{ played: 4, wins: 2, avg18: 3.4, birdies: 5 }, '4 rds · 2 W · avg +3 · 5 🐦'],
    [{ played: 1, wins: 0, avg18: 2.5, birdies: 1 }, '1 rds · 0 W · avg +3 · 1 🐦'],
    [{ played: 2, wins: 0, avg18: -2.5, birdies: 0 }, '2 rds · 0 W · avg -2'],
    [{ played: 2, wins: 1, avg18: -0.4, birdies: 0 }, '2 rds · 1 W · avg E'],
    [{ played: 2, wins: 1, avg18: 12, birdies: 0 }, '2 rds · 1 W · avg +12'],
  ])('%p', (over, text) => expect(metaLine(row('x', over))).toBe(text));

  it.each([
    [1, '#F6C453'],
    [2, '#C9D3E3'],
    [3, '#E2A56E'],
    [4, '#5D7199'],
  ])('place %i is coloured %s', (p, c) => expect(placeColor(p)).toBe(c));
});

describe('bar scaling', () => {
  it('scales by the leader, so the leader is full', () => {
    const table = [row('a', { points: 16 }), row('b', { points: 8 }), row('c', { points: 3 })];
    const scale = barScale(table);
    expect(scale).toBe(16);
    // 3 of 16 points are 18.75 per cent; widths are not rounded.
    expect(table.map((r) => barPercent(r.points, scale))).toEqual([100, 50, 18.75]);
  });

  it('scales an empty table by 1', () => {
    expect(barScale([])).toBe(1);
  });

  it('keeps a bar inside its track', () => {
    // Dividing by zero gives Infinity, which counts as no width instead of a full bar.
    expect(barPercent(5, 0)).toBe(0);
    // 12 against 6 would be 200 per cent and is cut to 100.
    expect(barPercent(12, 6)).toBe(100);
  });
});
