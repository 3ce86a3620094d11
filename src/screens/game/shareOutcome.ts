import type { ConfirmRequest } from '../../ui';

/** How a share ended: handed to a sheet (or dismissed there), copied, or left to the user to copy. */
export type ShareOutcome =
  { kind: 'shared' } | { kind: 'copied' } | { kind: 'manual'; text: string };

export const COPIED = { title: 'Copied to clipboard', body: 'Paste it to your friends' };

/** The dialog that shows the text when neither a sheet nor the clipboard would take it. */
export function manualShare(text: string, onCopy: () => void): ConfirmRequest {
  return {
    title: 'Copy and send it',
    body: text,
    icon: 'share',
    ok: 'Copy',
    cancel: 'Close',
    onOk: onCopy,
  };
}
