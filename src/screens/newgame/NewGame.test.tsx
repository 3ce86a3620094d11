/*
 * Drives the new game form through its visible controls against a store and a mocked navigator.
 * The cases cover the defaults, the holes picker, the player limit, guest names, the blank title,
 * creating and going back. Results are read from the screen or from the store through st(), which
 * is called again after an action to get the state as it then stands.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NewGame } from './NewGame';
import { mockNav, renderWithStore } from '../shared/testing';

/**
 * Each test gets a fresh mock navigator and its own render, so it starts from the default form.
 */
async function setup() {
  const nav = mockNav();
  const { st } = await renderWithStore(<NewGame nav={nav} />);
  return { nav, st };
}

const press = (name: string, role: 'radio' | 'checkbox' | 'button' | 'tab' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));

/**
 * A friend's accessible name goes on after the first name, so the pattern matches its start; the
 * space stops a longer first name from matching too.
 */
const friend = (first: string) => screen.getByRole('checkbox', { name: new RegExp(`^${first} `) });

describe('NewGame', () => {
  it('opens with the default round', async () => {
    const { st } = await setup();
    expect(screen.getByTestId('game-title').props.value).toBe('Saturday Skins');
    expect(screen.getByRole('radio', { name: st().s.courses[0].name })).toBeChecked();
    expect(screen.getByRole('tab', { name: 'Full 18' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Skins' })).toBeChecked();
    expect(screen.getByRole('tab', { name: st().s.groups[0] })).toBeSelected();
    // The count includes the user: me, Jake and Priya make 3.
    expect(screen.getByText('Players · 3/8')).toBeOnTheScreen();
    expect(friend('Jake')).toBeChecked();
    expect(friend('Priya')).toBeChecked();
    expect(friend('Sam')).not.toBeChecked();
  });

  it('replaces the holes picker on a nine-hole course', async () => {
    await setup();
    press('Cedar Hollow (9 holes)', 'radio');
    expect(screen.getByText('9-hole course')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Full 18' })).toBeNull();
    press('Riverbend Links', 'radio');
    // The earlier choice comes back with the picker.
    expect(screen.getByRole('tab', { name: 'Full 18' })).toBeSelected();
  });

  it('holds eight players at most', async () => {
    await setup();
    // Four more on top of the default three make 7, leaving one place for the guest.
    for (const first of ['Sam', 'Chris', 'Dana', 'Marcus']) fireEvent.press(friend(first));
    expect(screen.getByText('Players · 7/8')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('guest-name'), 'Bo');
    press('Add');
    expect(screen.getByText('Players · 8/8')).toBeOnTheScreen();

    // At 8 a press on an unchosen friend changes nothing.
    fireEvent.press(friend('Emily'));
    expect(friend('Emily')).not.toBeChecked();
    fireEvent.changeText(screen.getByTestId('guest-name'), 'Cy');
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    // The keyboard's submit key goes round the disabled button, so the limit has to hold in the
    // form logic as well.
    fireEvent(screen.getByTestId('guest-name'), 'submitEditing');
    expect(screen.queryByText('Cy (guest)')).toBeNull();

    // Removing still works at the limit, and frees the place.
    press('Remove Bo');
    expect(screen.getByText('Players · 7/8')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    // Sam was among those chosen above, so this press removes him and the count drops from 7 to 6.
    fireEvent.press(friend('Sam'));
    expect(screen.getByText('Players · 6/8')).toBeOnTheScreen();
  });

  it('adds guests trimmed from the button or the keyboard, and refuses one letter', async () => {
    await setup();
    const field = screen.getByTestId('guest-name');
    // Three characters typed, but just one after trimming, which is too short.
    fireEvent.changeText(field, ' B ');
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    fireEvent(field, 'submitEditing');
    expect(screen.getByText('Players · 3/8')).toBeOnTheScreen();

    fireEvent.changeText(field, '  Bo  ');
    press('Add');
    expect(screen.getByText('Bo (guest)')).toBeOnTheScreen();
    expect(screen.getByTestId('guest-name').props.value).toBe('');

    fireEvent.changeText(field, 'Bo');
    fireEvent(field, 'submitEditing');
    // Two guests may share a name; the second Bo is a separate player, and the count goes from 3
    // to 5.
    expect(screen.getAllByRole('button', { name: 'Remove Bo' })).toHaveLength(2);
    expect(screen.getByText('Players · 5/8')).toBeOnTheScreen();
  });

  it('disables creating while the title is blank', async () => {
    await setup();
    fireEvent.changeText(screen.getByTestId('game-title'), '   ');
    expect(screen.getByTestId('create-game')).toBeDisabled();
    // A single letter is enough for a title, unlike for a guest.
    fireEvent.changeText(screen.getByTestId('game-title'), ' x ');
    expect(screen.getByTestId('create-game')).toBeEnabled();
  });

  it('creates the game once, opens it and raises the notice', async () => {
    const { nav, st } = await setup();
    const before = st().s.games.length;
    fireEvent.changeText(screen.getByTestId('game-title'), 'Grudge');
    press('Cedar Hollow (9 holes)', 'radio');
    press('Stroke play', 'radio');
    press('Work League', 'tab');
    // Jake is in by default, so this press takes him out; Sam is then added after Priya, which
    // gives the playerIds order expected below.
    fireEvent.press(friend('Jake'));
    fireEvent.press(friend('Sam'));
    fireEvent.changeText(screen.getByTestId('guest-name'), 'Bo');
    press('Add');

    // The navigation is mocked, so the form stays: a second press would make a second game.
    fireEvent.press(screen.getByTestId('create-game'));
    fireEvent.press(screen.getByTestId('create-game'));

    // Read after both presses: one extra game shows that the second press was ignored. The new
    // game is at the front of its list and the new guest at the end of the players.
    const { games, players } = st().s;
    expect(games).toHaveLength(before + 1);
    const g = games[0];
    const guest = players[players.length - 1];
    expect(guest).toMatchObject({ name: 'Bo', guest: true });
    // The holes choice was never changed from Full 18, yet the game has 9, because the nine-hole
    // course decides.
    expect(g).toMatchObject({
      title: 'Grudge',
      courseId: 'cedar',
      holes: 9,
      format: 'stroke',
      group: 'Work League',
      status: 'open',
      playerIds: ['me', 'priya', 'sam', guest.id],
    });
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith({ name: 'game', id: g.id });
    // Once the new game is stored.
    await waitFor(() =>
      expect(st().toast).toMatchObject({
        title: 'Game created',
        body: `Share code ${g.code} with your friends`,
      }),
    );
  });

  it('goes back without a question', async () => {
    const { nav, st } = await setup();
    const before = st().s;
    fireEvent.press(screen.getByTestId('back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Compares identity, not content: leaving the form must not have replaced the stored state at
    // all.
    expect(st().s).toBe(before);
  });
});
