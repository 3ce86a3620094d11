import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import type { Nav } from '../../nav';
import { pars, shortName } from '../../model';
import { useStoreActions } from '../../state';
import { buzz, usePressGate, type ConfirmRequest } from '../../ui';
import {
  finishBody,
  missingHoles,
  parFills,
  planSet,
  pressValue,
  scoreValue,
  strokesOn,
  type Press,
} from './logic';
import { gameById } from './slices';

export interface ScoringHandlers {
  onCard: (pid: string, press: Press) => void;
  fillPars: () => void;
  moveTo: (hole: number) => void;
  onPrev: () => void;
  onNext: () => void;
  onFinish: () => void;
  onBack: () => void;
  onBoard: () => void;
}

/**
 * What every control of the scoring screen does. The handlers work from the latest state and
 * hole, not from the last draw, so several presses before a redraw each count on from the one
 * before; and they keep their identity, so the pieces that take them are not redrawn.
 */
export function useScoringHandlers({
  id,
  nav,
  hole,
  setHole: setCurrent,
  done,
  confirm,
  say,
  celebrate,
}: {
  id: string;
  nav: Nav;
  /** The hole on the screen. */
  hole: number;
  setHole: Dispatch<SetStateAction<number>>;
  /** The round is finished, here or on another copy. */
  done: boolean;
  confirm: (r: ConfirmRequest) => void;
  /** Reads a line out to the screen reader. */
  say: (text: string) => void;
  /** Sets the confetti off. */
  celebrate: () => void;
}): ScoringHandlers {
  const {
    latest,
    setScore,
    fillPars: fill,
    setHole,
    finishGame,
    notify,
    notifySaved,
  } = useStoreActions();
  const gate = usePressGate();
  const at = useRef(hole);
  // A finished round is out of reach of every control: its game reads as gone.
  const now = useCallback(() => {
    const st = latest();
    const found = gameById(st, id);
    const g = found?.status === 'done' ? undefined : found;
    return { st, g, h: at.current, holePars: g ? pars(st, g) : [] };
  }, [latest, id]);
  const finished = useRef(false);

  // Finished elsewhere (another tab, the installed app): on to its results, as after a finish here.
  useEffect(() => {
    if (done && !finished.current) {
      finished.current = true;
      nav.replace({ name: 'game', id });
    }
  }, [done, nav, id]);

  const onCard = useCallback(
    (pid: string, press: Press) => {
      const { st, g, h, holePars } = now();
      if (!g) return;
      const p = holePars[h] ?? 0;
      const n = pressValue(press, strokesOn(g, pid, h), p);
      if (n == null) return;
      // The circle's own tap vibration, given only when it records the par (its Tap gives none).
      if (press === 'value') buzz();
      const name = shortName(st, g, pid);
      const plan = planSet(n, p, h, name);
      setScore(g.id, pid, h, plan.strokes);
      if (press !== 'value') say(`${name}: ${scoreValue(plan.strokes, p)}`);
      const c = plan.celebration;
      if (c) {
        buzz(c.ms);
        notify(c.title, c.body);
        celebrate();
      }
    },
    [now, setScore, notify, say, celebrate],
  );

  const fillPars = useCallback(() => {
    const { g, h } = now();
    if (!g) return;
    const empty = parFills(g, h);
    // One step that fills only what is still empty when it is applied: a stroke entered meanwhile
    // on another copy stays.
    if (empty.length) fill(g.id, h, empty);
  }, [now, fill]);

  const moveTo = useCallback(
    (h: number) => {
      const { g, holePars } = now();
      if (!g || h < 0 || h >= holePars.length) return;
      buzz(6);
      at.current = h;
      setCurrent(h);
      setHole(g.id, h);
      // The new hole takes presses once it has been on screen as long as a new screen: the rest of
      // a double tap on "Next" must not move on again or fill a hole the user never saw.
      gate.hold();
    },
    [now, setCurrent, setHole, gate],
  );

  const onPrev = useCallback(() => moveTo(Math.max(0, at.current - 1)), [moveTo]);
  const onNext = useCallback(() => {
    fillPars();
    moveTo(at.current + 1);
  }, [fillPars, moveTo]);

  const onFinish = useCallback(() => {
    const { g, holePars } = now();
    if (!g || finished.current) return;
    const missing = missingHoles(g, holePars.length);
    confirm({
      title: 'Finish the round?',
      body: finishBody(missing),
      icon: 'trophy',
      tone: 'gold',
      ok: 'Finish round',
      cancel: 'Keep playing',
      onOk: () => {
        // Once only: a second finish would stamp a new time and write a second feed entry.
        if (finished.current) return;
        finished.current = true;
        if (now().g) finishGame(g.id);
        nav.replace({ name: 'game', id: g.id, celebrate: true });
        notifySaved('Round saved', 'Results added to the season leaderboard');
      },
    });
  }, [now, confirm, finishGame, nav, notifySaved]);

  const onBack = useCallback(() => nav.pop(), [nav]);
  const onBoard = useCallback(() => nav.replace({ name: 'game', id }), [nav, id]);

  return { onCard, fillPars, moveTo, onPrev, onNext, onFinish, onBack, onBoard };
}
