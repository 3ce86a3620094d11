import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import App from './App';
import { loadScreens, RouteScreen } from './Content';
import { seedState } from '../model';
import type { Route } from '../nav';
import { pastEntrance, touchTap as tap } from '../ui/testTaps';

const KEY = 'linkmere-demo-v1';

// The screens other than Home come in the deferred chunk; have it in before the flows start.
beforeAll(() => loadScreens(), 60000);

// Capture the shell's back handler: the test renderer has no hardware button.
let backHandlers: ((e: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
beforeEach(async () => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
    backHandlers.push(h);
    return { remove: () => (backHandlers = backHandlers.filter((x) => x !== h)) };
  });
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const pressBack = () => {
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = backHandlers[backHandlers.length - 1]?.({ type: 'hardwareBackPress', timeStamp: 0 });
  });
  return consumed;
};

async function start(name: string | null = 'Alex') {
  await AsyncStorage.setItem(KEY, JSON.stringify({ ...seedState(), meName: name }));
  render(<App />);
}

const tabBarShown = () => screen.queryByTestId('fab-new') !== null;
const selected = () =>
  ['Home', 'Games', 'Leaderboard', 'Progress'].filter(
    (l) => screen.queryByRole('tab', { name: l, selected: true }) !== null,
  );

test('without a name the Welcome screen shows alone and back is left to the platform', async () => {
  await start(null);
  await screen.findByTestId('name-input');
  expect(tabBarShown()).toBe(false);
  expect(pressBack()).toBe(false);
});

test('back pops pushed screens, then goes home, then is left to the platform', async () => {
  await start();
  await screen.findByTestId('fab-new');
  expect(selected()).toEqual(['Home']);

  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  expect(selected()).toEqual(['Games']);
  fireEvent.press(screen.getByTestId('fab-new'));
  expect(tabBarShown()).toBe(false);

  expect(pressBack()).toBe(true);
  expect(tabBarShown()).toBe(true);
  expect(selected()).toEqual(['Games']);

  expect(pressBack()).toBe(true);
  expect(selected()).toEqual(['Home']);

  expect(pressBack()).toBe(false);
  expect(selected()).toEqual(['Home']);
});

test('the tail of a double tap is refused by what the first tap showed, not by what stayed', async () => {
  await start();
  await screen.findByTestId('fab-new');
  const bar = (label: string) => screen.getByRole('tab', { name: label });
  // Tab after tab at once: the bar stayed in place, so each tap counts.
  tap(bar('Leaderboard'));
  tap(bar('Games'));
  expect(selected()).toEqual(['Games']);
  // The screen a tab opens is new, though: its controls wait for its entrance.
  const finished = () => screen.getByRole('tab', { name: /^Finished/ });
  tap(finished());
  expect(finished()).not.toBeSelected();
  pastEntrance();
  tap(finished());
  expect(finished()).toBeSelected();

  // A tab bar shown again by a tap on a pushed screen's back button waits too.
  pastEntrance();
  tap(screen.getByTestId('fab-new'));
  expect(tabBarShown()).toBe(false);
  pastEntrance();
  tap(screen.getByTestId('back'));
  expect(tabBarShown()).toBe(true);
  tap(bar('Progress'));
  expect(selected()).toEqual(['Games']);
  pastEntrance();
  tap(bar('Progress'));
  expect(selected()).toEqual(['Progress']);
});

test('an unknown route shows an empty content area without a tab bar', () => {
  const nav = { push: jest.fn(), pop: jest.fn(), replace: jest.fn(), tab: jest.fn() };
  render(<RouteScreen route={{ name: 'nowhere' } as unknown as Route} nav={nav} />);
  expect(screen.getByTestId('route-unknown').children).toHaveLength(0);
});
