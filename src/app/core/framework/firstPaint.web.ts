/**
 * How long ago the screen first showed anything: in the browser the page paints the splash's first
 * frame before the app's script has run (public/index.html); 0 when nothing is painted yet.
 */
export function msSinceFirstPaint(): number {
  const [firstPaint] = performance.getEntriesByType('paint');
  return firstPaint ? Math.max(0, performance.now() - firstPaint.startTime) : 0;
}
