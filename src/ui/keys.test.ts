import { arrowFocus, pressKeys } from './keys';

/**
 * Both functions return a plain `object`, so the tests cast to this. The handlers are optional
 * because a role with nothing to handle gets empty props.
 */
type Handlers = {
  onKeyDown?: (e: object) => void;
  onAccessibilityAction?: (e: object) => void;
  accessibilityActions?: { name: string }[];
};

const key = (k: string) => ({ key: k, preventDefault: jest.fn() });

describe('keys', () => {
  // One flag covers both checks: the browser's default is cancelled exactly when the key was used,
  // so an unused Space keeps its normal effect.
  test.each([
    ['tab', true],
    ['radio', true],
    ['checkbox', true],
    ['spinbutton', true],
    // The web presses buttons on Space itself: a second press would run the action twice.
    ['button', false],
  ])('Space presses a %s: %s', (role, presses) => {
    const press = jest.fn();
    const h = pressKeys(role, press) as Handlers;
    const e = key(' ');
    h.onKeyDown?.(e);
    expect(press).toHaveBeenCalledTimes(presses ? 1 : 0);
    expect(e.preventDefault).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  test('Enter is left to the platform, which presses every role on it', () => {
    const press = jest.fn();
    (pressKeys('tab', press) as Handlers).onKeyDown?.(key('Enter'));
    expect(press).not.toHaveBeenCalled();
  });

  test('a stepped value: arrows and the adjust gestures step it, Space still presses', () => {
    const press = jest.fn();
    const step = jest.fn();
    const h = pressKeys('spinbutton', press, step) as Handlers;
    // The steps 1, -1, 1, -1 come from the two arrows and then the two gestures. ArrowLeft and
    // `activate` must do nothing, and the only press comes from Space.
    h.onKeyDown?.(key('ArrowUp'));
    h.onKeyDown?.(key('ArrowDown'));
    h.onKeyDown?.(key(' '));
    h.onKeyDown?.(key('ArrowLeft'));
    h.onAccessibilityAction?.({ nativeEvent: { actionName: 'increment' } });
    h.onAccessibilityAction?.({ nativeEvent: { actionName: 'decrement' } });
    h.onAccessibilityAction?.({ nativeEvent: { actionName: 'activate' } });
    expect(step.mock.calls).toEqual([[1], [-1], [1], [-1]]);
    expect(press).toHaveBeenCalledTimes(1);
    expect(h.accessibilityActions?.map((a) => a.name)).toEqual(['increment', 'decrement']);
  });

  describe('arrows in a group', () => {
    // Just what the handler reads of the page: the group's tabs and the focused one.
    type Item = {
      disabled: boolean;
      getAttribute: (n: string) => string | null;
      focus: () => void;
    };
    let active: Item | null = null;
    const doc = globalThis as unknown as { document?: { activeElement: Item | null } };
    beforeEach(() => {
      doc.document = {
        // A getter, so the page reports whatever item was focused last, not the one focused when
        // the object was built.
        get activeElement() {
          return active;
        },
      };
    });
    afterEach(() => {
      delete doc.document;
    });

    /** A group of n tabs, the one at `disabled` disabled, with the focus on `at`. */
    function group(n: number, at: number, disabled = -1) {
      const items: Item[] = Array.from({ length: n }, (_, i) => {
        const item: Item = {
          disabled: i === disabled,
          // The handler filters on this attribute and does not read the `disabled` property.
          getAttribute: (name) => (name === 'aria-disabled' && item.disabled ? 'true' : null),
          focus: () => {
            active = item;
          },
        };
        return item;
      });
      active = items[at];
      // The selector is ignored: every item counts as a match for the role.
      return { items, querySelectorAll: () => items };
    }
    const focusedAt = (box: { items: Item[] }) => box.items.indexOf(active as Item);

    // With four tabs the ends wrap: right from 3 gives (3 + 1 + 4) % 4 = 0, left from 0 gives (0 -
    // 1 + 4) % 4 = 3.
    test.each([
      ['ArrowRight', 0, 1],
      ['ArrowDown', 1, 2],
      ['ArrowLeft', 1, 0],
      ['ArrowRight', 3, 0],
      ['ArrowLeft', 0, 3],
      ['Home', 2, 0],
      ['End', 0, 3],
    ])('%s from tab %i moves to tab %i', (k, from, to) => {
      const box = group(4, from);
      (arrowFocus('tab') as Handlers).onKeyDown?.({ ...key(k), currentTarget: box });
      expect(focusedAt(box)).toBe(to);
    });

    test('a disabled tab is passed over', () => {
      // Tab 1 is filtered out before the step is counted, leaving tabs 0 and 2; one step from the
      // first lands on tab 2.
      const box = group(3, 0, 1);
      (arrowFocus('tab') as Handlers).onKeyDown?.({ ...key('ArrowRight'), currentTarget: box });
      expect(focusedAt(box)).toBe(2);
    });
  });
});
