import { createContext, useContext } from 'react';
import { Platform, type ViewStyle } from 'react-native';

/**
 * How far from the bottom of the window the home shell's bar (and the centre button raised out of
 * it) reaches over the page. The shell measures its bar and provides it; every scrolling page of
 * the shell ends its content with this much room, so its last row can be scrolled clear of the bar.
 * Outside the shell nothing lies over a page, and the room is the page's own margin.
 */
const BarReach = createContext(0);

export const BottomBarReachProvider = BarReach.Provider;

/** The gap left between the end of a page's content and whatever lies over the page's bottom. */
export const contentEndGap = 16;

/** The bottom padding of a scrolling page's content: the bar's reach and the gap above it. */
export function useBottomBarClearance(): number {
  return useContext(BarReach) + contentEndGap;
}

/**
 * The scroll padding of a scrolling page, in the browser: a control that takes the keyboard focus,
 * or that the browser or a screen reader scrolls into view, is brought clear of the bar lying over
 * the page's bottom instead of stopping under it (and not flush with the top either).
 */
export function useBottomBarScrollPadding(): ViewStyle {
  const reach = useContext(BarReach);
  if (Platform.OS !== 'web') return {};
  return { scrollPaddingBottom: reach + contentEndGap, scrollPaddingTop: contentEndGap } as ViewStyle;
}
