/**
 * How long ago the screen first showed anything: in the browser the page paints the splash's first
 * frame before the app's script has run (public/index.html); 0 when nothing is painted yet.
 */
export function msSinceFirstPaint(): number {
  const [firstPaint] = performance.getEntriesByType('paint');
  return firstPaint ? Math.max(0, performance.now() - firstPaint.startTime) : 0;
}

/** Runs `work` once the frame now being drawn is on the screen; returns what cancels it. */
export function afterThisPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
