// The read of the saved text at start: tried again when it fails, and never taken as an empty storage
// when it keeps failing. The app is shown after a while either way; writes wait for `settle`.

import { STORAGE_KEY } from './load';
import type { KeyValue } from './types';

/** How long the app waits for a slow read before it shows the demo state anyway. */
export const READ_TIMEOUT_MS = 1500;
/** A read that fails is tried again this many times, this far apart, before the app goes on without it. */
export const READ_RETRIES = 2;
export const READ_RETRY_MS = 150;
/** After that, it keeps trying, this far apart and at every change, and writes nothing until it reads. */
export const READ_AGAIN_MS = 3000;

export interface StartReadHooks {
  /** The read worked: the text saved, or null when nothing is. Called once. */
  settle: (text: string | null) => void;
  /** Show the app: the read has settled, is slow, or keeps failing. May be called more than once. */
  ready: () => void;
}

export function readAtStart(storage: KeyValue, hooks: StartReadHooks) {
  let live = true;
  let done = false;
  let reading = false;
  let failures = 0;
  let again: ReturnType<typeof setTimeout> | undefined;
  const timer = setTimeout(() => live && hooks.ready(), READ_TIMEOUT_MS);

  const finish = (text: string | null | undefined) => {
    reading = false;
    clearTimeout(timer);
    clearTimeout(again);
    if (!live || done) return;
    done = true;
    hooks.settle(typeof text === 'string' ? text : null);
  };
  const failedOnce = () => {
    reading = false;
    if (!live) return;
    failures += 1;
    if (failures === READ_RETRIES + 1) {
      clearTimeout(timer);
      hooks.ready();
    }
    again = setTimeout(read, failures > READ_RETRIES ? READ_AGAIN_MS : READ_RETRY_MS * failures);
  };
  function read() {
    if (!live || done || reading) return;
    reading = true;
    let pending: Promise<string | null>;
    try {
      pending = Promise.resolve(storage.getItem(STORAGE_KEY));
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(finish, failedOnce);
  }
  read();

  return {
    /** Tries again now if the read has given up for the moment (a change waits for it). */
    retry: () => {
      if (failures > READ_RETRIES) read();
    },
    stop: () => {
      live = false;
      clearTimeout(timer);
      clearTimeout(again);
    },
  };
}
