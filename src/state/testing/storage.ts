// A key-value storage that fails on demand, for tests of what the store does when the phone's storage
// misbehaves. Writes land when they complete, as on a real device, so a slow write can land late.

import type { KeyValue } from '../types';

export type WriteFault =
  | 'ok'
  | 'reject'
  | 'throw'
  | 'quota'
  /** Never completes until `release` is called; then it lands. */
  | 'hang'
  | { delay: number };

export type ReadFault = 'ok' | 'reject' | 'throw' | 'hang';

export function quotaError(): Error {
  const e = new Error("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.");
  e.name = 'QuotaExceededError';
  return e;
}

export function faultyStorage(saved?: string) {
  const disk = new Map<string, string>();
  const key0 = 'linkmere-demo-v1';
  if (saved !== undefined) disk.set(key0, saved);
  const hung: (() => void)[] = [];
  const hungReads: ((text: string | null) => void)[] = [];
  const log = { reads: 0, writes: 0 };
  const faults = {
    read: (_n: number): ReadFault => 'ok',
    write: (_value: string): WriteFault => 'ok',
  };
  const storage: KeyValue = {
    getItem: (key) => {
      const f = faults.read(log.reads++);
      if (f === 'throw') throw new Error('storage unavailable');
      if (f === 'reject') return Promise.reject(new Error('read failed'));
      if (f === 'hang') return new Promise((resolve) => hungReads.push(resolve));
      return Promise.resolve(disk.get(key) ?? null);
    },
    setItem: (key, value) => {
      log.writes++;
      const f = faults.write(value);
      const land = () => {
        disk.set(key, value);
      };
      if (f === 'throw') throw new Error('storage unavailable');
      if (f === 'reject') return Promise.reject(new Error('write failed'));
      if (f === 'quota') return Promise.reject(quotaError());
      if (f === 'hang') {
        return new Promise<void>((resolve) =>
          hung.push(() => {
            land();
            resolve();
          }),
        );
      }
      if (f !== 'ok') {
        return new Promise<void>((resolve) =>
          setTimeout(() => {
            land();
            resolve();
          }, f.delay),
        );
      }
      land();
      return Promise.resolve();
    },
  };
  return {
    storage,
    disk,
    faults,
    log,
    saved: () => disk.get(key0),
    /** Lets every hung write land, in the order given by `pick` (default: oldest first). */
    release(pick: (n: number) => number = () => 0) {
      while (hung.length) hung.splice(pick(hung.length) % hung.length, 1)[0]();
    },
    /** Completes the reads that hung, with what is on disk now. */
    answerReads() {
      while (hungReads.length) hungReads.shift()!(disk.get(key0) ?? null);
    },
  };
}
