/**
 * How long ago the screen first showed anything. On the phone the app's first screen is the first
 * paint, so this is 0 at its start.
 */
export function msSinceFirstPaint(): number {
  return 0;
}
