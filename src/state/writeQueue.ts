// Writing the state to storage: one write out at a time, always ending on the newest state, through
// stalls, failures and writes that land late. It also has a saved text it could not read kept under
// a backup key before writing over it (`backups.ts`), has the screens told whether the newest state
// is written (`saveStatus.ts`), and, where other copies of the app share the storage, never writes
// over a save this copy has not seen.

import type { AppState } from '../model';

import { keepBackup } from './backups';
import { STORAGE_KEY, saveText } from './load';
import { createSaveStatus, type SaveStatus } from './saveStatus';
import type { KeyValue } from './types';

/** A write that has not come back by then no longer holds up the next one. */
export const WRITE_STALL_MS = 5000;
/** A failed write is tried again after this long, doubling up to the cap, until one goes through. */
export const WRITE_RETRY_MS = 1000;
export const WRITE_RETRY_MAX_MS = 30000;

/** What this copy made of a save found in storage that it had not written itself. */
export interface Found {
  /** The state read from it, taken as the new base; undefined when nothing could be read. */
  state?: AppState;
  rev: number;
  /** The text is not a sound save: it is kept under a backup key before anything is written over it. */
  damaged: boolean;
  /** Older than a save this copy has seen (a write that landed late): written over, not taken. */
  stale?: boolean;
}

export interface WriteQueueHooks {
  storage: KeyValue;
  /** The state to write, and how many steps it holds. */
  newest: () => { state: AppState; mark: number };
  /** Another copy's save, found just before a write (only when `shared`). */
  foreign: (text: string) => Found;
  /** The state holding `mark` steps is in storage, as revision `rev`. */
  written: (mark: number, rev: number) => void;
  onStatus: (s: SaveStatus) => void;
  /** Runs a write after the current frame has been painted. */
  scheduleWrite: (run: () => void) => void;
  /** Other copies of the app may write the same key: look before writing. */
  shared?: boolean;
}

export function createWriteQueue(hooks: WriteQueueHooks, initial: AppState) {
  let open = false;
  // The last state the storage took (the untouched start state needs no write over a save that
  // could not be read yet), and the write out now.
  let saved: AppState | undefined = initial;
  let out: object | undefined;
  // Counts writes that came back after they were given up on: such a write may have landed after a
  // newer one, so whatever finished before it no longer counts as saved.
  let landedLate = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // The state whose write failed last; its retry waits for the timer rather than the next draw.
  let failed: AppState | undefined;
  let retryMs = WRITE_RETRY_MS;
  let scheduled = false;
  let rev = 0;
  // A saved text that must be kept elsewhere before the main key is written.
  let toBackUp: string | undefined;
  let lastBackup = 0;
  // Texts this copy wrote or read lately: seeing one of them again is no news from another copy.
  const known: string[] = [];
  const report = createSaveStatus(hooks.onStatus, () => hooks.newest().state !== saved);
  const review = () => report.review(failed !== undefined);

  const remember = (text: string) => {
    known.push(text);
    if (known.length > 8) known.shift();
  };

  /** Keeps the unreadable text found in storage, if any, before the main key is written over. */
  const backUpFound = async () => {
    const text = toBackUp;
    if (text === undefined) return;
    // Each under a time of its own, even two found in the same millisecond.
    const time = Math.max(Date.now(), lastBackup + 1);
    lastBackup = time;
    await keepBackup(hooks.storage, text, time);
    if (toBackUp === text) toBackUp = undefined;
    remember(text);
  };

  /** Takes note of a save found in storage: it is what the storage holds now. */
  const took = (text: string, found: Found) => {
    rev = Math.max(rev, found.rev);
    if (found.stale) {
      remember(text);
      saved = undefined;
    } else if (found.damaged) {
      toBackUp = text;
      saved = undefined;
    } else {
      remember(text);
      if (found.state) saved = found.state;
    }
  };

  /** Takes another copy's save found in storage before writing (where copies share it). */
  const lookFirst = async () => {
    const there = await hooks.storage.getItem(STORAGE_KEY);
    if (there && !known.includes(there) && there !== toBackUp) took(there, hooks.foreign(there));
  };

  const flush = (force = false) => {
    scheduled = false;
    if (!open || hooks.newest().state === saved) return;
    if (out && !force) return;
    // Forced past a write still out: that one now counts as given up on.
    out = undefined;
    clearTimeout(retryTimer);
    const token = {};
    out = token;
    const epoch = landedLate;
    let live = true;
    let st: AppState | undefined;
    let mark = 0;
    let n = 0;
    const stall = setTimeout(() => {
      if (out !== token) return;
      out = undefined;
      if (hooks.newest().state !== st) flush();
    }, WRITE_STALL_MS);

    const done = (ok: boolean, error?: unknown) => {
      if (!live) return;
      live = false;
      clearTimeout(stall);
      if (out === token) out = undefined;
      else {
        landedLate += 1;
        saved = undefined;
      }
      failed = ok ? undefined : (st ?? hooks.newest().state);
      report.ended(ok, error);
      if (ok && epoch === landedLate) {
        saved = st;
        retryMs = WRITE_RETRY_MS;
        rev = Math.max(rev, n);
        hooks.written(mark, n);
      }
      review();
      // Changes made while this write was out go now, whether it worked or not; a failure with nothing
      // newer to write waits a little (a full storage rarely empties at once).
      if (ok || hooks.newest().state !== failed) flush();
      else {
        retryTimer = setTimeout(flush, retryMs);
        retryMs = Math.min(WRITE_RETRY_MAX_MS, retryMs * 2);
      }
    };

    const write = async () => {
      // Awaited only when there is something to do, so a plain write starts within the flush.
      if (hooks.shared) await lookFirst();
      if (toBackUp !== undefined) await backUpFound();
      const next = hooks.newest();
      st = next.state;
      mark = next.mark;
      n = rev + 1;
      // The revision lets copies sharing the storage order their saves; older versions ignore it.
      const text = saveText(st, hooks.shared ? n : undefined);
      remember(text);
      await hooks.storage.setItem(STORAGE_KEY, text);
    };
    write().then(
      () => done(true),
      (e: unknown) => done(false, e),
    );
  };

  return {
    status: report.current,
    /** Whether the newest state is in storage. */
    isSaved: () => hooks.newest().state === saved,
    /** Writes may start: the saved text was read (`text`, as `found`), or nothing was saved. */
    begin(text: string | null, found: Found | undefined) {
      if (text && found) took(text, found);
      // Written once at start, as read (or repaired), so the storage holds what the screens show.
      saved = undefined;
      open = true;
    },
    took,
    knows: (text: string) => known.includes(text),
    /** The highest revision this copy has written or read. */
    rev: () => rev,
    /** Called after every draw of a new state. */
    want() {
      review();
      const st = hooks.newest().state;
      if (scheduled || !open || st === failed) return;
      // A new change after a failure is tried at once, and the waits start short again.
      if (failed) retryMs = WRITE_RETRY_MS;
      scheduled = true;
      hooks.scheduleWrite(() => {
        if (hooks.newest().state === failed) scheduled = false;
        else flush();
      });
    },
    /** Writes now, even past a write still out, e.g. when the app goes to the background. */
    flushNow: () => flush(true),
    flush: () => flush(),
    stop() {
      clearTimeout(retryTimer);
      report.stop();
    },
  };
}
