// When a newly shown screen or dialog takes a press: never from the tail of the quick series of
// taps whose first tap opened it, always from a tap its user aimed at it.

/** The entrance of a new screen (the content fade): touches that begin sooner are refused. */
export const SETTLE_MS = 320;

/** What a gate keeps: until when it refuses, and the verdict on the touch now down, if any. */
export interface GateState {
  until: number;
  down: boolean | null;
}

/**
 * A gate opened at `now`. Shut for `settle` only when a touch began or ended shortly before
 * (`lastTouch`): the tap that opened the screen may be the first of a series. A screen that comes
 * without one (the start, the back button, a mouse or keys) takes presses at once.
 */
export function openGate(now: number, lastTouch: number | null, settle = SETTLE_MS): GateState {
  const tapped = lastTouch !== null && now - lastTouch < settle;
  return { until: tapped ? now + settle : now, down: null };
}

/**
 * New content put on screen by a press, whatever made it (a touch, keys, a mouse): shut for
 * `settle` from `now`, as a screen opened by a tap is, so a second press of the same quick series
 * lands on nothing the user has seen. A touch already down is judged again by its time.
 */
export function held(g: GateState, now: number, settle = SETTLE_MS): GateState {
  return { until: Math.max(g.until, now + settle), down: null };
}

/**
 * A touch begins at `t`. One refused keeps the gate shut for another `settle` from its own start:
 * the third tap of a triple tap is refused with the second, however late the first one opened it.
 */
export function touched(g: GateState, t: number, settle = SETTLE_MS): GateState {
  return t >= g.until
    ? { until: g.until, down: true }
    : { until: Math.max(g.until, t + settle), down: false };
}

/** Whether a press that comes at `t` counts, and the gate after it: judged on its touch when it had one. */
export function pressed(g: GateState, t: number, settle = SETTLE_MS): [boolean, GateState] {
  // A press with no touch of its own (keys, a mouse, assistive technology) is judged by its time.
  const judged = g.down === null ? touched(g, t, settle) : g;
  return [judged.down === true, { until: judged.until, down: null }];
}

/** Whether a control should look pressed: not under a refused touch. */
export const showsPress = (g: GateState, t: number): boolean => g.down ?? t >= g.until;
