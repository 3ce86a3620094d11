// For component tests: a press then comes as a deliberate tap on a screen or dialog that has
// finished its entrance, not as the tail of the tap that opened it.
import { SETTLE_MS } from './gate';

let shift = 0;

/**
 * Moves the clock the press gates read on past their settle time. Under the test preset that clock
 * is `Date.now` behind a mock; this one only ever runs ahead of it, for the rest of the file.
 */
export function pastEntrance(): void {
  shift += SETTLE_MS;
  performance.now = () => Date.now() + shift;
}
