// For component tests of the press gates: taps by touch, and the clock the gates read moved on.
import { fireEvent } from '@testing-library/react-native';

import { SETTLE_MS } from './gate';

let shift = 0;

/**
 * Moves the clock the press gates read on past their settle time, so the next tap comes as a
 * deliberate one on a screen or dialog that has finished its entrance. Under the test preset that
 * clock is `Date.now` behind a mock; this one only ever runs ahead of it, for the rest of the file.
 */
export function pastEntrance(): void {
  shift += SETTLE_MS;
  performance.now = () => Date.now() + shift;
}

/** A tap by touch on `el`: the thumb goes down and up, then the press. */
export function touchTap(el: Parameters<typeof fireEvent.press>[0]): void {
  fireEvent(el, 'touchStart');
  fireEvent(el, 'touchEnd');
  fireEvent.press(el);
}
