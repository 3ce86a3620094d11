// The one way of waiting for the paint, for every layer: saving, Home's lower part and the kept
// tabs' animations all wait for the frame that shows a change, so none of them holds it up.

/**
 * Runs `job` in a task after the next frame has been painted (in the next task where no frames are
 * drawn); gives the way to call it off.
 */
export function afterPaint(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(job, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(job, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
