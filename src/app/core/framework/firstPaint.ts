/**
 * How long ago the screen first showed anything. On the phone the app's first screen is the first
 * paint, so this is 0 at its start.
 */
export function msSinceFirstPaint(): number {
  return 0;
}

/** Runs `work` once the frame now being drawn is on the screen (on the phone: at once); returns what cancels it. */
export function afterThisPaint(work: () => void): () => void {
  work();
  return () => undefined;
}

/** In the browser: runs `work` once the first frame has been shown for `ms`. On the phone: at once. */
export function afterShownFor(_ms: number, work: () => void): void {
  work();
}
