/*
 * Renders RoundPodium with finished games and reads the columns back from left to right. The cases
 * cover one, two, three and five players, and a second test checks that the game's format decides
 * the ranking, the score text and the gold colour.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { Format } from '../../model';
import { C } from '../../ui';

import { card, makeGame, makeState } from '../shared/fixture';
import { RoundPodium } from './RoundPodium';

/**
 * Nine holes at par, as offsets from par.
 */
const EVEN = [0, 0, 0, 0, 0, 0, 0, 0, 0];
/**
 * One over par on each of the first n holes, so over(2) ends at +2. Nine is the most it can give.
 */
const over = (n: number) => card(EVEN.map((_, i) => (i < n ? 1 : 0)));

/** Finished game whose players end 0, +1, +2 ... over par in the order given. */
function finished(ids: string[], format: Format = 'stroke') {
  // The index doubles as the strokes over par: for jake, me and priya that is 0, 1 and 2.
  const scores = Object.fromEntries(ids.map((id, i) => [id, over(i)]));
  return makeGame({ status: 'done', format, playerIds: ids, scores, finishedAt: Date.now() });
}

/**
 * The pattern asks for a single digit, which leaves out podium-bar and the podium itself. The
 * place comes back as a string cut from the test id, while the texts stay raw, so the number on
 * the step is compared as a number.
 */
const columns = () =>
  screen.getAllByTestId(/^podium-\d$/).map((c) => ({
    place: c.props.testID.slice(-1),
    texts: within(c)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  }));

describe('RoundPodium', () => {
  // Each row holds the player ids, best first, and the expected columns from left to right, which
  // is why second place leads. E stands for level par, and the five-player row shows that fourth
  // and fifth are dropped.
  it.each([
    [['jake'], [['1', ['Jake', 'E', 1]]]],
    [
      ['jake', 'me'],
      [
        ['2', ['Alex', '+1', 2]],
        ['1', ['Jake', 'E', 1]],
      ],
    ],
    [
      ['jake', 'me', 'priya'],
      [
        ['2', ['Alex', '+1', 2]],
        ['1', ['Jake', 'E', 1]],
        ['3', ['Priya', '+2', 3]],
      ],
    ],
    [
      ['jake', 'me', 'priya', 'sam', 'dana'],
      [
        ['2', ['Alex', '+1', 2]],
        ['1', ['Jake', 'E', 1]],
        ['3', ['Priya', '+2', 3]],
      ],
    ],
  ])('with players %j stands second, first, third as far as there are places', (ids, want) => {
    render(<RoundPodium s={makeState({ meName: 'Alex Demo' })} g={finished(ids)} />);
    // Avatar initials come first in each column; skip them.
    expect(columns().map((c) => [c.place, c.texts.slice(1)])).toEqual(want);
  });

  it('ranks by the format and shows its score, the winner in gold', () => {
    // Stableford: the +2 player has fewer points, so the player entered last can't win.
    const g = finished(['sam', 'jake'], 'stableford');
    render(<RoundPodium s={makeState()} g={g} />);
    // Nine pars earn sam 18 points. Jake's single bogey leaves eight pars and one point, 8 × 2 + 1
    // = 17, so he stands second, on the left.
    expect(columns().map((c) => c.texts.slice(1))).toEqual([
      ['Jake', '17 pts', 2],
      ['Sam', '18 pts', 1],
    ]);
    // The style prop is a nested array, so it is flattened before the colour is looked for.
    const gold = screen.getByText('18 pts');
    expect([gold.props.style].flat(3)).toContainEqual(expect.objectContaining({ color: C.gold }));
    // The counter-check: without it, a podium that coloured all scores gold would pass.
    const muted = screen.getByText('17 pts');
    expect([muted.props.style].flat(3)).not.toContainEqual(
      expect.objectContaining({ color: C.gold }),
    );
  });
});
