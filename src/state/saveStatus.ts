// Whether the newest state is written, as the screens are told it: at once when a write failed,
// only after a wait when it is merely slow, and with the reason when one is known.

/** How long the newest state may wait for its write before the screen says it is not saved. */
export const UNSAVED_MS = 2000;
export const STORAGE_FULL = 'Storage is full';

/** Whether the newest state is written; when not, why, if known. */
export interface SaveStatus {
  saved: boolean;
  reason?: string;
}

function isFull(e: unknown): boolean {
  const err = e as { name?: unknown; message?: unknown } | null;
  const text = `${err?.name ?? ''} ${err?.message ?? ''}`.toLowerCase();
  return /quota|full|no space/.test(text);
}

/** The status, told to `onStatus` on each change; `waiting` says whether the newest state is unwritten. */
export function createSaveStatus(onStatus: (s: SaveStatus) => void, waiting: () => boolean) {
  let status: SaveStatus = { saved: true };
  let reason: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const set = (next: SaveStatus) => {
    if (next.saved === status.saved && next.reason === status.reason) return;
    status = next;
    onStatus(next);
  };

  const unsaved = (): SaveStatus => (reason ? { saved: false, reason } : { saved: false });

  return {
    current: () => status,
    /** A write came back: why it failed, if it did and that is known. */
    ended(ok: boolean, error?: unknown) {
      reason = ok ? undefined : isFull(error) ? STORAGE_FULL : undefined;
    },
    /** Brings the status up to date after any change of the newest or the saved state. */
    review(failed: boolean) {
      if (!waiting()) {
        clearTimeout(timer);
        timer = undefined;
        reason = undefined;
        set({ saved: true });
      } else if (failed) set(unsaved());
      else if (status.saved && !timer) {
        timer = setTimeout(() => {
          timer = undefined;
          if (waiting()) set(unsaved());
        }, UNSAVED_MS);
      }
    },
    stop: () => clearTimeout(timer),
  };
}
