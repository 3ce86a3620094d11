/*
 * Checks the welcome screen in two layers: the pure helpers for name and band height by tables,
 * then the drawn screen inside a real store. The screen tests type into the field, press the
 * button or submit from the keyboard, and then read the saved record straight from AsyncStorage,
 * so they cover the path from key press to disk. Storage is cleared before each of them, since a
 * name left over would spoil the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StoreProvider } from '../../state';
import { NAME_MAX, Welcome, isValidName, sceneHeight } from './Welcome';

/**
 * Must equal the key the store writes under, or savedName finds no record.
 */
const KEY = 'linkmere-demo-v1';

describe('name rule', () => {
  test.each([
    ['', false],
    ['A', false],
    ['   A   ', false],
    ['      ', false],
    ['Jo', true],
    ['  Jo  ', true],
    ['A B', true],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidName(text)).toBe(valid);
  });

  // Half the window height up to 470: 940 lands exactly on the cap, and 1400 would give 700
  // without it.
  test.each([
    [800, 400],
    [844, 422],
    [940, 470],
    [1400, 470],
  ])('window %d high gives a scene band of %d', (h, band) => {
    expect(sceneHeight(h)).toBe(band);
  });
});

describe('Welcome', () => {
  beforeEach(() => AsyncStorage.clear());

  async function setup() {
    render(
      <StoreProvider>
        <Welcome />
      </StoreProvider>,
    );
    const input = await screen.findByTestId('name-input');
    return { input, start: screen.getByTestId('start') };
  }

  // Undefined means no record yet, while null means a record without a name. The toBeNull check
  // below therefore passes only after the store has written.
  const savedName = async () => {
    const text = await AsyncStorage.getItem(KEY);
    return text ? JSON.parse(text).meName : undefined;
  };

  test('the field takes at most 24 characters, capitalises words and submits with "go"', async () => {
    const { input } = await setup();
    expect(NAME_MAX).toBe(24);
    // Cut to 24 as typed, never through a character: the family emoji goes whole.
    fireEvent.changeText(input, `${'x'.repeat(20)}\u{1F468}\u200D\u{1F469}\u200D\u{1F467}`);
    // The emoji is three surrogate pairs and two joiners, 8 units, so 20 + 8 = 28 is over 24 and
    // all of it goes.
    expect(screen.getByTestId('name-input').props.value).toBe('x'.repeat(20));
    fireEvent.changeText(input, 'y'.repeat(30));
    expect(screen.getByTestId('name-input').props.value).toBe('y'.repeat(24));
    expect(input.props.autoCapitalize).toBe('words');
    expect(input.props.returnKeyType).toBe('go');
    expect(input.props.placeholder).toBe('Your first name');
  });

  test.each(['', 'A', '  A  ', '\u200B\u200B\u200B', 'A\u200B\uFEFF\n'])(
    '%j leaves "Tee off" disabled and "go" without effect',
    async (text) => {
      const { input, start } = await setup();
      fireEvent.changeText(input, text);
      expect(start).toBeDisabled();
      fireEvent.press(start);
      // Submitting bypasses the disabled button, so this exercises the check inside submit.
      fireEvent(input, 'submitEditing');
      await waitFor(async () => expect(await savedName()).toBeNull());
    },
  );

  test('two letters padded with spaces tee off and are stored trimmed', async () => {
    const { input, start } = await setup();
    fireEvent.changeText(input, '  Jo  ');
    expect(start).toBeEnabled();
    fireEvent.press(start);
    await waitFor(async () => expect(await savedName()).toBe('Jo'));
  });

  test('"go" with a valid name stores it', async () => {
    const { input } = await setup();
    fireEvent.changeText(input, 'Sam');
    fireEvent(input, 'submitEditing');
    await waitFor(async () => expect(await savedName()).toBe('Sam'));
  });

  test('the border shows focus', async () => {
    const { input } = await setup();
    const border = () => {
      // The style is a nested array that may hold false; merging left to right lets the later
      // entry win, as React Native does.
      const flat = [input.props.style].flat(Infinity).filter(Boolean);
      return Object.assign({}, ...flat).borderColor;
    };
    expect(border()).toBe('rgba(255,255,255,0.16)');
    fireEvent(input, 'focus');
    expect(border()).toBe('#2BD98B');
    fireEvent(input, 'blur');
    expect(border()).toBe('rgba(255,255,255,0.16)');
  });
});
