/*
 * Drives the confirm dialog through a small screen that hands its `confirm` function to the tests,
 * which open, replace and close the dialog with it. One group reads labels and colours from the
 * drawn tree; the other follows what presses do to the dialog, its action and the vibration. That
 * function and the press gates' clock are shared by the tests, so each test has to draw the screen
 * before it asks for a dialog, and the clock is moved on before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text, Vibration, View } from 'react-native';

import { PressGate, TOUCH_WATCH } from './PressGate';
import { Tap } from './Tap';
import { pastEntrance, touchTap } from './testTaps';
import { hosts, type TestNode } from './testNodes';
import { C } from '../theme/theme';
import type { ConfirmRequest } from './ConfirmDialog';
import { useConfirm } from './useConfirm';

/**
 * Filled by an effect of `Screen`, so it holds a usable function only after a render.
 */
let api: ReturnType<typeof useConfirm>['confirm'];

function Screen() {
  const { confirm, confirmEl } = useConfirm();
  useEffect(() => {
    api = confirm;
  }, [confirm]);
  return (
    <>
      <Text>screen</Text>
      {confirmEl}
    </>
  );
}

/**
 * The request goes through `act`, so the state it sets and the effects that follow are done before
 * the test looks.
 */
const open = (r: ConfirmRequest) => {
  render(<Screen />);
  act(() => api(r));
};

/**
 * Styles beyond those in `want` are ignored. Only host nodes count, so a style handed down through
 * several components is not counted once for each, and a length of 1 means one real box.
 */
const styled = (root: TestNode, want: Record<string, unknown>) =>
  hosts(root, (s) => Object.entries(want).every(([k, v]) => s[k] === v));

const dialog = () => screen.UNSAFE_getByType(Modal);

/**
 * The hook keeps the last request in the card after a close, so this rests on Modal drawing no
 * children while it is not visible.
 */
const isOpen = () => screen.queryByTestId('confirm-ok') != null;

beforeEach(() => {
  // Each test starts long after any touch of the one before.
  pastEntrance();
  jest.clearAllMocks();
  // Set up anew for each test, since the restore after each test takes the stub away.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('confirm dialog look', () => {
  test('closed until a request arrives', () => {
    render(<Screen />);
    expect(screen.getByText('screen')).toBeTruthy();
    expect(isOpen()).toBe(false);
  });

  test('a title alone gets the defaults', () => {
    open({ title: 'Sure?' });
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    // The added digits are the alpha of a hex colour: 22 is 34/255, about 13%, and 55 is 85/255,
    // about 33%.
    expect(
      styled(dialog(), { backgroundColor: C.em + '22', borderColor: C.em + '55' }),
    ).toHaveLength(1);
    expect(styled(screen.getByTestId('confirm-ok'), { shadowColor: '#2BD98B' })).toHaveLength(1);
  });

  test('empty texts count as absent', () => {
    // The labels fall back with `||`, which replaces an empty string where `??` would keep it;
    // title and body are not drawn at all when empty.
    open({ title: '', body: '', ok: '', cancel: '' });
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // Only the two button labels are left as text.
    expect(
      dialog().findAll((n: TestNode) => n.type === 'Text' && n.props.children !== ''),
    ).toHaveLength(2);
  });

  test.each([
    ['gold', C.gold, { shadowColor: '#F6C453' }],
    ['danger', C.red2, { backgroundColor: 'rgba(255,90,95,0.12)' }],
  ] as const)('tone %s colours the icon box and the confirming button', (tone, color, btn) => {
    // The icon box and the button get their tone from two separate functions, so each is checked.
    open({ title: 'Reset demo data?', tone, icon: 'refresh', ok: 'Reset' });
    expect(
      styled(dialog(), { backgroundColor: color + '22', borderColor: color + '55' }),
    ).toHaveLength(1);
    expect(styled(screen.getByTestId('confirm-ok'), btn)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
  });
});

describe('confirm dialog actions', () => {
  test('OK closes first, then runs onOk exactly once', () => {
    // The live request goes from this one to null to the follow-up within one press. Closing after
    // the action would end on null and wipe the follow-up.
    const onOk = jest.fn(() => api({ title: 'Follow-up' }));
    open({ title: 'Finish the round?', onOk });
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The action's own follow-up survives, so the close was asked for before it ran.
    expect(screen.getByText('Follow-up')).toBeTruthy();
  });

  test('a quick double press on OK still runs onOk once', () => {
    const onOk = jest.fn();
    open({ title: 'Leave this game?', onOk });
    const ok = screen.getByTestId('confirm-ok');
    // One `act` around both presses holds back the redraw, so the second reaches a button that is
    // still mounted. It does nothing because the first has already emptied the live request, which
    // is a ref and not state.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  test('OK without an action just closes', () => {
    open({ title: 'Sure?' });
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(isOpen()).toBe(false);
  });

  // Each of these ends in `confirm` with null or nothing, which count the same.
  const closers: [string, () => void][] = [
    ['cancel button', () => fireEvent.press(screen.getByTestId('confirm-cancel'))],
    ['back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['confirm()', () => act(() => api())],
  ];
  test.each(closers)('%s closes without running onOk', (_, close) => {
    const onOk = jest.fn();
    open({ title: 'Cancel this game?', onOk });
    close();
    expect(isOpen()).toBe(false);
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByText('screen')).toBeTruthy();
  });

  test('opened or closed by a tap, the dialog and its screen take no press from its series', () => {
    const onOk = jest.fn();
    // As in the app: the screen's button opens the dialog, and every touch is watched.
    render(
      <View {...TOUCH_WATCH}>
        <PressGate>
          <Tap testID="finish" onPress={() => api({ title: 'Finish the round?', onOk })} />
          <Screen />
        </PressGate>
      </View>,
    );
    // The element is looked up at each tap, as the dialog's buttons come and go between taps.
    const tap = (id: string) => touchTap(screen.getByTestId(id));
    // Lets the screen's own gate settle, or the opening tap itself would be refused.
    pastEntrance();
    tap('finish');
    tap('confirm-ok');
    tap('confirm-cancel');
    // The pair is the number of `onOk` runs and whether the dialog is open. Both taps fell within
    // the dialog's settle time, so neither button acted.
    expect([onOk.mock.calls.length, isOpen()]).toEqual([0, true]);
    // Only the opening button's tick.
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    pastEntrance();
    tap('confirm-cancel');
    expect(isOpen()).toBe(false);
    // The screen under it shows again: the rest of that tap does not act there either.
    tap('finish');
    expect(isOpen()).toBe(false);

    // The same path for OK: refused straight after the opening, accepted once the clock has moved
    // on, and then run once with the dialog closed.
    pastEntrance();
    tap('finish');
    tap('confirm-ok');
    expect([onOk.mock.calls.length, isOpen()]).toEqual([0, true]);
    pastEntrance();
    tap('confirm-ok');
    expect([onOk.mock.calls.length, isOpen()]).toEqual([1, false]);
  });

  test('a new request replaces the shown one', () => {
    open({ title: 'First' });
    // Requests do not queue: the second takes the place of the first, whose action can no longer
    // run.
    act(() => api({ title: 'Second', ok: 'Go' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  });

  test('both buttons buzz 8 ms', () => {
    open({ title: 'Sure?' });
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    // Cancel has closed the dialog, so it is opened again to reach OK.
    act(() => api({ title: 'Again' }));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect((Vibration.vibrate as jest.Mock).mock.calls).toEqual([[8], [8]]);
  });
});
