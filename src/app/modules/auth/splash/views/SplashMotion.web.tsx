import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { barMotion, barStyles, logoMotion, titleMotion } from './splashMotionShared';

// In the browser the splash animates with CSS transitions and keyframes: the compositor runs them,
// so they stay smooth while the JavaScript thread starts the app.

// The CSS form of the phone's ease-out-back curve (overshoot 1.7).
const easeOutBack = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

// CSS-only style keys, which react-native-web understands and React Native's types do not list.
const css = (style: Record<string, unknown>) => style as ViewStyle;

export function GrowTo({ scale, style, children }: { scale: number; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, styles.grow, { transform: [{ scale }] }]}>{children}</View>;
}

export function FadeTo({ visible, style, children }: { visible: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, styles.fade, { opacity: visible ? 1 : 0 }]}>{children}</View>;
}

export function LoadingBar() {
  return (
    <View style={barStyles.track} accessibilityRole="progressbar" accessibilityLabel="লোড হচ্ছে">
      <View style={[barStyles.bar, styles.sweep]} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: css({
    transitionProperty: 'transform',
    transitionDuration: `${logoMotion.durationMs}ms`,
    transitionTimingFunction: easeOutBack,
  }),
  fade: css({ transitionProperty: 'opacity', transitionDuration: `${titleMotion.durationMs}ms` }),
  // The bar is a share of the track wide; a translation is a share of the bar's own width.
  sweep: css({
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: '-100%' }] },
        '100%': { transform: [{ translateX: `${100 / barMotion.widthShare}%` }] },
      },
    ],
    animationDuration: `${barMotion.durationMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }),
});
