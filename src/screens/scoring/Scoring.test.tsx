import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Animated, Vibration } from 'react-native';

import type { Nav } from '../../nav';
import { STORAGE_KEY, useStore } from '../../state';
import { PressGate } from '../../ui';
import { pastEntrance } from '../../ui/testTaps';

import { makeGame, makeState } from '../shared/fixture';
import { Scoring } from './Scoring';
import { mockNav, renderWithStore } from '../shared/testing';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// What draws, counted: the screen's scroll view and each player's card, by id.
const drawn = { scroll: 0, cards: [] as string[] };
jest.mock('react-native', () => {
  const RN = jest.requireActual('react-native');
  const { createElement, forwardRef } = jest.requireActual('react');
  const Scroll = forwardRef((p: { testID?: string }, ref: unknown) => {
    if (p.testID === 'scoring') drawn.scroll += 1;
    return createElement(RN.ScrollView, { ...p, ref });
  });
  return new Proxy(RN, { get: (rn, k) => (k === 'ScrollView' ? Scroll : rn[k]) });
});
// A stroke redraws the parts of a card that show it: its score circle stands for them.
jest.mock('../../ui', () => {
  const ui = jest.requireActual('../../ui');
  const { memo } = jest.requireActual('react');
  const draw = ui.Tap.type;
  const Tap = memo((p: { testID?: string }) => {
    const pid = p.testID?.match(/^value-(.+)$/)?.[1];
    if (pid) drawn.cards.push(pid);
    return draw(p);
  }, ui.Tap.compare);
  return new Proxy(ui, { get: (m, k) => (k === 'Tap' ? Tap : m[k]) });
});
jest.mock('./PlayerCard', () => {
  const real = jest.requireActual('./PlayerCard');
  const { memo } = jest.requireActual('react');
  const draw = real.PlayerCard.type;
  return {
    ...real,
    PlayerCard: memo((p: { id: string }) => {
      drawn.cards.push(p.id);
      return draw(p);
    }, real.PlayerCard.compare),
  };
});

// Hole 1 (par 4) played: Jake 3, Priya 4, Alex 5. Hole 2 (par 4) is on the screen.
const GAME = makeGame({
  status: 'live',
  startedAt: Date.now() - 1800_000,
  playerIds: ['me', 'jake', 'priya'],
  hole: 1,
  scores: {
    me: [5, null, null, null, null, null, null, null, null],
    jake: [3, null, null, null, null, null, null, null, null],
    priya: [4, null, null, null, null, null, null, null, null],
  },
});

// As in the app, the screen is first drawn once the saved state is in, and the shell keeps its
// element while the state changes.
function WhenReady({ gated = false, nav }: { gated?: boolean; nav: Nav }) {
  const { ready } = useStore();
  const screen = useMemo(() => {
    const scoring = <Scoring id="g1" nav={nav} />;
    return gated ? <PressGate>{scoring}</PressGate> : scoring;
  }, [gated, nav]);
  return ready ? screen : null;
}

async function open(gated = false) {
  await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(makeState({ games: [GAME] })));
  // One navigator for the screen's life, as the app's shell gives it.
  const nav = mockNav();
  const r = await renderWithStore(<WhenReady gated={gated} nav={nav} />);
  await screen.findByTestId('plus-jake');
  return { ...r, nav };
}

const placeText = (id: string) =>
  String(within(screen.getByTestId(`place-${id}`)).getByText(/^\d+$/).props.children);

describe('scoring places', () => {
  it('shows each card at its place in the round', async () => {
    await open();
    expect(screen.getByTestId('hole-number').props.children).toBe(2);
    expect(['jake', 'priya', 'me'].map(placeText)).toEqual(['1', '2', '3']);
  });

  it('moves the places as strokes are entered on the current hole', async () => {
    const { st } = await open();
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('plus-jake'));
      });
    }
    expect(st().s.games[0].scores.jake[1]).toBe(7);
    // Priya level, Alex one over, Jake two over.
    expect(['priya', 'me', 'jake'].map(placeText)).toEqual(['1', '2', '3']);
  });
});

describe('what a press redraws', () => {
  const reset = () => {
    drawn.scroll = 0;
    drawn.cards = [];
  };

  it.each([
    // A stroke reaches only its own card; the frame (header, hole strip, scroll view) stays.
    ['a stroke', 'plus-jake', 0, ['jake']],
    ['the circle recording par', 'value-priya', 0, ['priya']],
    // "Next" fills the pars and shows the next hole: the frame and every card.
    ['a new hole', 'next-hole', 1, ['me', 'jake', 'priya']],
  ])('%s', async (_, id, scrolls, cards) => {
    await open();
    reset();
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
    expect(drawn.scroll).toBe(scrolls);
    expect([...new Set(drawn.cards)].sort()).toEqual([...cards].sort());
  });
});

describe('scoring a new hole', () => {
  const pops = (spring: jest.SpyInstance) =>
    spring.mock.calls.filter((c) => c[1].speed === 20 && c[1].bounciness === 14).length;

  it('keeps the cards, plays their entrance again and shows each badge still at first', async () => {
    await open();
    const card = screen.getByTestId('player-jake');
    const spring = jest.spyOn(Animated, 'spring');
    const timing = jest.spyOn(Animated, 'timing');
    await act(async () => {
      fireEvent.press(screen.getByText('Prev'));
    });
    expect(screen.getByTestId('hole-number').props.children).toBe(1);
    // The same card, shown again for hole 1 with Jake's 3: a fade per card, no pop.
    expect(screen.getByTestId('player-jake')).toBe(card);
    expect(timing.mock.calls.filter((c) => c[1].duration === 460)).toHaveLength(3);
    expect(pops(spring)).toBe(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('plus-jake'));
    });
    expect(pops(spring)).toBe(1);
  });
});

describe('presses before a redraw', () => {
  const vibrations = () => (Vibration.vibrate as jest.Mock).mock.calls.map((c) => c[0]);

  // Several presses can land before the screen is drawn again: each counts on from the one before.
  it.each([
    // Hole 2 is a par 4: from the par shown, birdie, eagle, then a hole in one.
    ['minus', 'minus-jake', 3, { jake: 1 }, [8, 40, 8, 80, 8, 120], 'HOLE IN ONE for Jake! ⛳'],
    ['plus', 'plus-jake', 3, { jake: 7 }, [8, 8, 8], undefined],
    // Only the first press records the par; the circle then holds a score and does nothing.
    ['the score circle', 'value-jake', 3, { jake: 4 }, [8], undefined],
  ])('%s, pressed three times', async (_, id, times, want, buzzes, toast) => {
    const { st } = await open();
    (Vibration.vibrate as jest.Mock).mockClear();
    act(() => {
      for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
    });
    const game = st().s.games[0];
    for (const [pid, strokes] of Object.entries(want)) expect(game.scores[pid][1]).toBe(strokes);
    expect(vibrations()).toEqual(buzzes);
    expect(st().toast?.title).toBe(toast);
  });

  // Inside the screen's gate, as the shell draws it: the second press of a double "Next" (by touch or
  // by keys) lands on a hole the user has not seen yet, and counts only once it has been shown.
  it('"Next" twice moves one hole; pressed again once the new hole has been shown, it moves on', async () => {
    pastEntrance();
    const { st } = await open(true);
    const holes = () => {
      const game = st().s.games[0];
      return [game.hole, ...game.playerIds.map((pid) => game.scores[pid].slice(1, 4))];
    };
    act(() => {
      fireEvent.press(screen.getByTestId('next-hole'));
      fireEvent.press(screen.getByTestId('next-hole'));
    });
    // Hole 2 (par 4) filled, hole 3 untouched.
    expect(holes()).toEqual([2, [4, null, null], [4, null, null], [4, null, null]]);
    fireEvent.press(screen.getByTestId('plus-jake'));
    expect(holes()).toEqual([2, [4, null, null], [4, null, null], [4, null, null]]);

    pastEntrance();
    act(() => fireEvent.press(screen.getByTestId('next-hole')));
    expect(holes()).toEqual([3, [4, 3, null], [4, 3, null], [4, 3, null]]);
    expect(screen.getByTestId('hole-number').props.children).toBe(4);
  });
});

describe('a round finished on another copy', () => {
  it('goes on to its results, without the celebration, and takes no stroke', async () => {
    const { st, nav } = await open();
    // What the screen hears when another tab's finish is adopted.
    act(() => st().finishGame('g1'));
    expect(nav.replace).toHaveBeenCalledWith({ name: 'game', id: 'g1' });
    const done = st().s.games[0];
    act(() => {
      fireEvent.press(screen.getByTestId('plus-jake'));
      fireEvent.press(screen.getByTestId('next-hole'));
    });
    expect(st().s.games[0]).toBe(done);
    expect(st().toast).toBeUndefined();
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });
});
