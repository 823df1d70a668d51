import { StyleSheet, View, type ViewStyle } from 'react-native';

import { barMotion, barStyles, logoMotion, titleMotion, type MotionProps } from './splashMotionShared';

// In the browser the splash animates with CSS transitions and keyframes: the compositor runs them,
// so they stay smooth while the JavaScript thread starts the app.

// The CSS form of the phone's ease-out-back curve (overshoot 1.7).
const easeOutBack = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

// CSS-only style keys, which react-native-web understands and React Native's types do not list.
const css = (style: Record<string, unknown>) => style as ViewStyle;
const after = (delayMs: number) => css({ animationDelay: `${delayMs}ms` });

/**
 * Grows (with a slight overshoot) or shrinks to `scale` whenever it changes. With `enterAfterMs` it
 * is drawn at nothing first and grows to `scale` that long after its first frame (negative: that far
 * into the growth), by the browser's clock: a busy script thread cannot hold it back.
 */
export function GrowTo({ scale, enterAfterMs, style, children }: MotionProps & { scale: number }) {
  return (
    <View
      style={[style, styles.grow, enterAfterMs !== undefined && [styles.growIn, after(enterAfterMs)], { transform: [{ scale }] }]}
    >
      {children}
    </View>
  );
}

/** Fades in or out whenever `visible` changes. With `enterAfterMs`, fades in that long after its first frame. */
export function FadeTo({ visible, enterAfterMs, style, children }: MotionProps & { visible: boolean }) {
  return (
    <View
      style={[
        style,
        styles.fade,
        enterAfterMs !== undefined && [styles.fadeIn, after(enterAfterMs)],
        { opacity: visible ? 1 : 0 },
      ]}
    >
      {children}
    </View>
  );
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
  // The entrance: from nothing, held there until its delay is over (fill mode backwards).
  growIn: css({
    animationKeyframes: [{ '0%': { transform: [{ scale: 0 }] } }],
    animationDuration: `${logoMotion.durationMs}ms`,
    animationTimingFunction: easeOutBack,
    animationFillMode: 'backwards',
  }),
  fade: css({ transitionProperty: 'opacity', transitionDuration: `${titleMotion.durationMs}ms` }),
  fadeIn: css({
    animationKeyframes: [{ '0%': { opacity: 0 } }],
    animationDuration: `${titleMotion.durationMs}ms`,
    animationFillMode: 'backwards',
  }),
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
