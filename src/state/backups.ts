// A saved text the app could not read is kept under a key of its own before the main key is
// written over, so nothing a user entered is lost to a repair: the newest few are kept.

import { STORAGE_KEY } from './load';
import type { KeyValue } from './types';

/** A kept text's key: this prefix and the time it was found. */
export const BACKUP_PREFIX = `${STORAGE_KEY}-backup-`;
/** Unreadable saves kept, newest first. */
const BACKUPS_KEPT = 3;

const timeOf = (key: string) => Number(key.slice(BACKUP_PREFIX.length));

/** Keeps `text` under `time`, then lets every kept text but the newest few go. */
export async function keepBackup(storage: KeyValue, text: string, time: number): Promise<void> {
  await storage.setItem(`${BACKUP_PREFIX}${time}`, text);
  const { getAllKeys, removeItem } = storage;
  if (!getAllKeys || !removeItem) return;
  try {
    const old = (await getAllKeys())
      .filter((k) => k.startsWith(BACKUP_PREFIX))
      .sort((a, b) => timeOf(b) - timeOf(a))
      .slice(BACKUPS_KEPT);
    await Promise.all(old.map((k) => removeItem(k)));
  } catch {
    // An old backup left over is harmless.
  }
}
