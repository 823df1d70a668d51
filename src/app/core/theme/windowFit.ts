import { useWindowDimensions } from 'react-native';

/**
 * How the layout gives way on small windows. The designed sizes are for a phone held upright; a
 * window shorter than this (a phone held sideways) gets the compact bars, so that the page between
 * them keeps room to work in.
 */
export const compactHeightBelow = 480;

/** Below this height the drawer's header scrolls with its list instead of staying over it. */
export const roomyDrawerFrom = 700;

export function isCompactHeight(height: number): boolean {
  return height < compactHeightBelow;
}

/** Whether the window is a compact one (see `compactHeightBelow`). */
export function useCompactHeight(): boolean {
  return isCompactHeight(useWindowDimensions().height);
}
