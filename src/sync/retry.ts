import { WRITE_RETRY_MAX_MS, WRITE_RETRY_MS } from '../state/writeQueue';

/**
 * A write tried again after a failure, as the app's own save is: after 1 s, doubling up to 30 s,
 * until one goes through. One timer at a time; none once stopped.
 */
export function retrying(run: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ms = WRITE_RETRY_MS;
  let stopped = false;
  return {
    failed() {
      if (stopped || timer) return;
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, ms);
      ms = Math.min(WRITE_RETRY_MAX_MS, ms * 2);
    },
    done() {
      ms = WRITE_RETRY_MS;
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
