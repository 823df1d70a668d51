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

/**
 * Runs `work` once the screen has shown its first frame for `ms` and a frame has been drawn since:
 * at once when that is past already.
 */
export function afterShownFor(ms: number, work: () => void): void {
  // A script that runs before the first frame is on the screen counts from that frame, not from now.
  whenPainted(() => {
    const left = ms - msSinceFirstPaint();
    if (left <= 0) work();
    else setTimeout(() => afterThisPaint(work), left);
  });
}

/** Runs `then` once the first paint is recorded: at once if it is, else after the frames to come (at most `frames`). */
function whenPainted(then: () => void, frames = 10): void {
  if (performance.getEntriesByType('paint').length > 0 || frames === 0) then();
  else afterThisPaint(() => whenPainted(then, frames - 1));
}
