/*
 * Renders the trend chart and reads the props of the circles and texts it hands to the SVG
 * library, since those carry the computed positions. The cases cover too few rounds, a win beside
 * an ordinary round, and a redraw after a layout event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Text as SvgText } from 'react-native-svg';

import type { RoundSummary } from '../../model';
import { C } from '../../ui';

import { Trend } from './Trend';

/**
 * The index i gives a round its own id and day. Months count from zero, so 8 with i = 0 is 1
 * September.
 */
const round = (diff18: number, won = false, i = 0): RoundSummary => ({
  gameId: `g${i}`,
  title: 'R',
  ts: new Date(2026, 8, 1 + i).getTime(),
  holes: 18,
  gross: 72 + diff18,
  toPar: diff18,
  diff18,
  won,
});

const dots = () =>
  screen.UNSAFE_getAllByType(Circle).map((c) => {
    const { cx, r, fill, opacity } = c.props;
    return { cx, r, fill, opacity };
  });

describe('Trend', () => {
  it('asks for a second round first', () => {
    render(<Trend rounds={[round(4)]} />);
    expect(screen.getByText('Play two rounds to see your trend.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  it('marks a win with a gold halo and a larger dot, and follows the measured width', () => {
    render(<Trend rounds={[round(4, false, 0), round(-1, true, 1)]} />);
    // The halo comes before its dot because later shapes are painted on top.
    expect(dots()).toEqual([
      { cx: 28, r: 4, fill: C.bg, opacity: undefined },
      { cx: 290, r: 10, fill: C.gold, opacity: 0.2 },
      { cx: 290, r: 5.5, fill: C.gold, opacity: undefined },
    ]);
    // Guides at the largest, the middle round(1.5) = 2 and the smallest value, then the dates.
    const labels = screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children);
    expect(labels).toEqual(['+4', '+2', '-1', 'Sep 1', 'Sep 2']);
    expect(screen.getByText('Strokes over par per 18 holes · gold = win')).toBeTruthy();

    // No real layout happens under test, so the event is fired by hand; at width 338 the last
    // point moves from 290 to 338 − 10 = 328.
    act(() =>
      fireEvent(screen.getByTestId('trend'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 338, height: 170 } },
      }),
    );
    expect(dots().map((d) => d.cx)).toEqual([28, 328, 328]);
  });
});
