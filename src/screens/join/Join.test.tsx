/*
 * Tests joining a game by code, from the helpers up to the whole screen. The helpers are checked
 * with plain tables of inputs. The screen is rendered with a store and a mock navigator, driven
 * through its field and buttons, then judged by what it shows, what the store holds and where it
 * navigates. The checks follow each event directly, so they rely on a join being settled within
 * the event itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { C } from '../../ui';
import { Join } from './Join';
import { mockNav, renderWithStore } from '../shared/testing';

import { activeBox } from './code';
import { joinNotice } from './notice';
import { makeGame } from '../shared/fixture';

// The active box is the next one to fill, so it equals the code's length. A full code has no next
// box, and the last one, index 5, stays active.
describe('code input', () => {
  it.each([
    ['', 0],
    ['AB', 2],
    ['ABCDE', 5],
    ['ABCDEF', 5],
  ])('with %j the active box is %i', (code, i) => {
    expect(activeBox(code)).toBe(i);
  });
});

// The host matters only while the game is open; once it is live, host and guest get the same text.
describe('the notice after a join', () => {
  it.each([
    [
      'an open game someone else hosts',
      { status: 'open', hostId: 'marcus' },
      'Waiting for the host to tee off',
    ],
    [
      'an open game the user hosts',
      { status: 'open', hostId: 'me' },
      'Tee off when your group is in',
    ],
    ['a live game someone else hosts', { status: 'live', hostId: 'marcus' }, 'Round in progress'],
    ['a live game the user hosts', { status: 'live', hostId: 'me' }, 'Round in progress'],
  ] as const)('%s: %j', (_, over, body) => {
    const g = makeGame({ title: 'Quick 9', ...over });
    expect(joinNotice(g)).toEqual({ title: 'You joined Quick 9', body });
  });
});

/**
 * Gives each test its own navigator and store. st is a function, so calling it again after an
 * event reads the state of that moment.
 */
async function setup() {
  const nav = mockNav();
  const { st } = await renderWithStore(<Join nav={nav} />);
  return { nav, st };
}

/**
 * Looks the box up afresh on each call, so the style checked is the one from the latest render.
 */
const box = (i: number) => screen.getByTestId(`code-box-${i}`);

describe('Join', () => {
  it('shows the typed code in capitals and enables joining from four characters', async () => {
    await setup();
    const field = screen.getByTestId('code-input');
    fireEvent.changeText(field, 'ab-1');
    expect(screen.getByTestId('code-input').props.value).toBe('AB1');
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    // The dash is cleaned away, leaving AB1: three characters, one short of enabling the button.
    // The next input cleans to AB12 and reaches four.
    expect(screen.getByTestId('join-submit')).toBeDisabled();
    fireEvent.changeText(field, 'ab-12');
    expect(screen.getByTestId('join-submit')).toBeEnabled();
  });

  it('shows the message of a failed submit and clears it on the next change', async () => {
    const { nav, st } = await setup();
    // Kept to compare by identity at the end, which shows that failed attempts did not even
    // replace the state object.
    const before = st().s;
    const field = screen.getByTestId('code-input');
    fireEvent.changeText(field, 'ab-1');
    // AB1 fills boxes 0 to 2, so box 3 is the active one.
    expect(box(3)).toHaveStyle({ borderColor: C.em, borderWidth: 2 });
    expect(box(0)).toHaveStyle({ borderColor: `${C.sky}80` });
    // The keyboard's submit still reaches the join while the button is disabled, which is how a
    // code this short gets its message.
    fireEvent(field, 'submitEditing');
    expect(screen.getByTestId('join-error')).toHaveTextContent('Enter the 6-character game code.');
    // One filled, one active and one empty box: the error colour has to win over each of these
    // looks.
    for (const i of [0, 3, 5]) expect(box(i)).toHaveStyle({ borderColor: C.red });

    fireEvent.changeText(field, 'ABCD');
    expect(screen.queryByTestId('join-error')).toBeNull();
    // With ABCD typed, box 4 is active, so box 5 is back to the plain border.
    expect(box(5)).toHaveStyle({ borderColor: C.line2 });
    fireEvent.press(screen.getByTestId('join-submit'));
    expect(screen.getByTestId('join-error')).toHaveTextContent(
      'No game found with code ABCD. Try BIRDIE (demo).',
    );
    // Neither failure may change the state or leave the screen.
    expect(st().s).toBe(before);
    expect(nav.replace).not.toHaveBeenCalled();

    // The shortcut fills the code and drops the message but does not join.
    fireEvent.press(screen.getByText(/Demo: tap to try code/));
    expect(screen.queryByTestId('join-error')).toBeNull();
    expect(screen.getByTestId('code-input').props.value).toBe('BIRDIE');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('joins once, opens the game and raises the notice', async () => {
    const { nav, st } = await setup();
    fireEvent.press(screen.getByText(/Demo: tap to try code/));
    fireEvent.press(screen.getByTestId('join-submit'));
    // A second submit after the join has succeeded. The screen ignores it, and the single player
    // entry, feed line and navigation checked below depend on that.
    fireEvent(screen.getByTestId('code-input'), 'submitEditing');

    const g = st().s.games.find((x) => x.code === 'BIRDIE')!;
    // Comparing the whole filtered list catches a missing player as well as one added twice.
    expect(g.playerIds.filter((id) => id === 'me')).toEqual(['me']);
    expect(
      st().s.feed.filter((e) => e.kind === 'join' && e.text === `You joined ${g.title}`),
    ).toHaveLength(1);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith({ name: 'game', id: g.id });
    expect(st().toast).toMatchObject({
      title: `You joined ${g.title}`,
      body: 'Waiting for the host to tee off',
    });
  });

  it('says the round is in progress after joining a live game', async () => {
    const { nav, st } = await setup();
    // The demo's live game, which the user already plays in.
    fireEvent.changeText(screen.getByTestId('code-input'), 'vontra');
    fireEvent.press(screen.getByTestId('join-submit'));
    const g = st().s.games.find((x) => x.code === 'VONTRA')!;
    expect(nav.replace).toHaveBeenCalledWith({ name: 'game', id: g.id });
    expect(st().toast).toMatchObject({ title: `You joined ${g.title}`, body: 'Round in progress' });
  });

  it('vibrates only for the outcome of an attempt, not for the demo shortcut', async () => {
    await setup();
    // The empty implementation stands in for the real vibration, so only the calls are recorded.
    const vib = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    // The vibration mock keeps the calls of earlier tests.
    vib.mockClear();
    try {
      const field = screen.getByTestId('code-input');
      // A seventh character is dropped, yet a pasted code with signs and spaces still fits.
      fireEvent.changeText(field, 'BIRDIEX');
      // Cleaning cuts the text to six characters. The pasted code below is longer than that as
      // typed, but its spaces and dash go first, so all six of its characters survive.
      expect(field.props.value).toBe('BIRDIE');
      fireEvent.changeText(field, ' gx8-pee ');
      expect(field.props.value).toBe('GX8PEE');

      fireEvent.changeText(field, 'zz');
      fireEvent(field, 'submitEditing');
      // A failed attempt gives one pulse of 60, and typing adds none.
      expect(vib.mock.calls).toEqual([[60]]);

      vib.mockClear();
      fireEvent.press(screen.getByText(/Demo: tap to try code/));
      // Filling in the demo code is not an attempt, so it stays silent.
      expect(vib).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('join-submit'));
      // The button's own tick, then the join's.
      expect(vib.mock.calls).toEqual([[8], [25]]);
    } finally {
      // Runs even when an expectation above throws, so the replaced function does not leak into
      // other tests.
      vib.mockRestore();
    }
  });
});
