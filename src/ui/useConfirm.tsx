import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';

import { ConfirmDialog, type ConfirmRequest } from './ConfirmDialog';
import { usePressGate } from './PressGate';

/**
 * A screen's confirmation dialog: `confirm` opens it with a request (or closes it with none), and
 * `confirmEl` is the dialog to draw, made anew only when it changes so the screen's other redraws
 * skip it.
 */
export function useConfirm(): {
  confirm: (r?: ConfirmRequest | null) => void;
  confirmEl: ReactElement;
} {
  const [req, setReq] = useState<ConfirmRequest | null>(null);
  // The live request, read on press: a second tap on OK before the modal has gone finds it
  // already taken, so an action never runs twice.
  const held = useRef<ConfirmRequest | null>(null);
  // The last request stays drawn while the modal fades out.
  const [last, setLast] = useState<ConfirmRequest>({});
  const [opens, setOpens] = useState(0);

  // The gate of the screen under the dialog.
  const under = usePressGate();

  const confirm = useCallback(
    (r?: ConfirmRequest | null) => {
      const wasOpen = held.current != null;
      held.current = r ?? null;
      setReq(r ?? null);
      if (r) {
        setLast(r);
        setOpens((n) => n + 1);
      } else if (wasOpen) {
        // The screen shows again: the rest of the tap that closed the dialog must not act on it.
        under.open();
      }
    },
    [under],
  );
  const close = useCallback(() => confirm(null), [confirm]);
  const ok = useCallback(() => {
    const r = held.current;
    if (!r) return;
    confirm(null);
    r.onOk?.();
  }, [confirm]);

  const open = req != null;
  const confirmEl = useMemo(
    () => <ConfirmDialog open={open} request={last} opening={opens} onCancel={close} onOk={ok} />,
    [open, last, opens, close, ok],
  );
  return { confirm, confirmEl };
}
