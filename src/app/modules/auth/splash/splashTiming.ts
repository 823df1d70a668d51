// When the splash does what, counted from its first frame on the screen: in the browser the page
// draws that frame before the app's script has run (msSinceFirstPaint).

/** How long the splash shows before the member is sent on. */
export const splashDelayMs = 4000;
/** How long before the splash ends a visitor's login screen is drawn, out of sight. */
export const loginPrepareLeadMs = 1000;
/** When the logo starts to grow. */
export const logoDelayMs = 300;

/**
 * How long until the logo starts to grow, `sinceFirstPaint` after the splash's first frame; negative
 * once it is growing (or grown): the page's own first frame starts the entrance by its clock.
 */
export function logoEntranceIn(sinceFirstPaint: number): number {
  return logoDelayMs - sinceFirstPaint;
}

/** How long until the logo grows, `sinceFirstPaint` after the splash's first frame: 0 once it is due. */
export function logoDueIn(sinceFirstPaint: number): number {
  return Math.max(0, logoEntranceIn(sinceFirstPaint));
}
