import { StyleSheet } from 'react-native';

import { palette } from '../../../../core/theme/palette';

// What the phone's and the browser's splash animations share.

export const logoMotion = { durationMs: 1000 };
export const titleMotion = { durationMs: 800 };
export const barMotion = { durationMs: 1200, widthShare: 0.4 };

export const barStyles = StyleSheet.create({
  track: { height: 5, borderRadius: 3, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.3)' },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${barMotion.widthShare * 100}%`,
    backgroundColor: palette.white,
    borderRadius: 3,
  },
});
