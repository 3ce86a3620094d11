/*
 * Renders the game card in each game status and checks the words, colours and press handling a
 * player meets. The first group covers the status pill and progress bar, the second the bottom
 * line, which holds a join code, a leader or a winner. Times are set relative to the current clock
 * so that phrases such as "3 H AGO" hold whenever the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fmtTime } from '../../model';
import { C } from '../../ui';

import { card, makeGame, makeState } from './fixture';
import { GameCard } from './GameCard';

const HOUR = 3600_000;

describe('GameCard status pill', () => {
  const now = Date.now();
  const tee = now + 2 * HOUR;
  // The live case takes the furthest player: three holes against two gives "THRU 3". In the first
  // two finished cases the creation time lies much further back than the finish time, so the
  // expected text only fits the finish time. The last case has no finish time and falls back to
  // creation, five days ago.
  it.each([
    ['live, nobody scored', makeGame({ status: 'live' }), 'LIVE · THRU 0'],
    [
      'live after three holes',
      makeGame({
        status: 'live',
        scores: { me: card([0, 0, 0]), jake: card([0, 1]) },
      }),
      'LIVE · THRU 3',
    ],
    ['open with a tee time', makeGame({ teeTime: tee }), `TEE ${fmtTime(tee)}`],
    ['open without a tee time', makeGame(), 'OPEN'],
    [
      'finished yesterday',
      makeGame({ status: 'done', createdAt: now - 60 * HOUR, finishedAt: now - 26 * HOUR }),
      'FINAL · YESTERDAY',
    ],
    [
      'finished three hours ago',
      makeGame({ status: 'done', createdAt: now - 30 * HOUR, finishedAt: now - 3 * HOUR }),
      'FINAL · 3 H AGO',
    ],
    [
      'finished without a finish time',
      makeGame({ status: 'done', createdAt: now - 5 * 24 * HOUR }),
      'FINAL · 5 DAYS AGO',
    ],
  ])('%s', (_, g, text) => {
    render(<GameCard s={makeState()} g={g} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows an empty progress bar for a live game nobody has scored', () => {
    render(<GameCard s={makeState()} g={makeGame({ status: 'live' })} />);
    const [fill] = screen.getByTestId('card-progress').children;
    // A child of a rendered node may be a plain string without props, so the type check comes
    // before the width is read.
    expect(typeof fill === 'string' ? null : StyleSheet.flatten(fill.props.style).width).toBe('0%');
  });
});

describe('GameCard bottom line', () => {
  // Builds a finished two-player stroke game from each player's differences to par.
  const done = (meDiffs: number[], jakeDiffs: number[]) =>
    makeGame({
      status: 'done',
      finishedAt: Date.now() - HOUR,
      scores: { me: card(meDiffs), jake: card(jakeDiffs) },
    });

  // The first player wins every case on total: -3 against +9, level against +1, and +2 against +4.
  // Only a score below par turns red; level and over par share the other colour.
  it.each([
    [
      'three under wins in red2',
      [-1, -1, -1, 0, 0, 0, 0, 0, 0],
      [1, 1, 1, 1, 1, 1, 1, 1, 1],
      '-3',
      C.red2,
    ],
    ['even par wins in em', [0, 0, 0, 0, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0, 0, 0, 0], 'E', C.em],
    ['over par wins in em', [1, 0, 0, 0, 0, 0, 0, 0, 1], [2, 1, 0, 0, 0, 0, 0, 0, 1], '+2', C.em],
  ])('%s', (_, me, jake, score, color) => {
    render(<GameCard s={makeState()} g={done(me, jake)} />);
    expect(screen.getByText('WINNER')).toBeTruthy();
    expect(screen.getByText(`🏆 Alex ${score}`)).toBeTruthy();
    // The score is a nested text of its own, so it can be found apart from the full line and its
    // colour checked alone.
    expect(StyleSheet.flatten(screen.getByText(score).props.style).color).toBe(color);
  });

  it('names the leader of a live game without the trophy', () => {
    // Two over after two holes trails one under, so the second player leads although the first is
    // listed first.
    const g = makeGame({ status: 'live', scores: { me: card([1, 1]), jake: card([-1, 0]) } });
    render(<GameCard s={makeState()} g={g} />);
    expect(screen.getByText('LEADER')).toBeTruthy();
    expect(screen.getByText('Jake -1')).toBeTruthy();
  });

  it('shows the join code of an open game, and presses through', () => {
    const onPress = jest.fn();
    render(<GameCard s={makeState()} g={makeGame({ code: 'QWE789' })} onPress={onPress} />);
    expect(screen.getByText('CODE')).toBeTruthy();
    // The code text has no handler; the press event climbs to the card, which shows that the whole
    // card is the target.
    fireEvent.press(screen.getByText('QWE789'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads the course and holes, and the format in capitals', () => {
    render(<GameCard s={makeState()} g={makeGame({ format: 'stableford' })} />);
    expect(screen.getByText('Pine Test Course · 9 holes')).toBeTruthy();
    expect(screen.getByText('STABLEFORD')).toBeTruthy();
  });
});
