import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@app/core/theme/palette';

// What the phone's and the browser's splash animations share.

/**
 * What the logo's and the title's motions take. `enterAfterMs`: the entrance is planned from the
 * first frame on (drawn at nothing, in that long), for the splash drawn before anything else runs.
 */
export interface MotionProps {
  enterAfterMs?: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export const logoMotion = { durationMs: 1000 };
export const titleMotion = { durationMs: 800 };
export const barMotion = { durationMs: 1200, widthShare: 0.4 };

export const barStyles = StyleSheet.create({
  track: { height: 5, borderRadius: 3, overflow: 'hidden', backgroundColor: palette.veil30 },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${barMotion.widthShare * 100}%`,
    backgroundColor: palette.surface,
    borderRadius: 3,
  },
});
