/*
 * Draws a gradient card with a title and a toggle row, and mounts the caller's rules only while it
 * is expanded. A press schedules a layout animation and then flips the state; the following render
 * resizes the card, while the panel fades in and the arrow turns, each driven by an animated value
 * of its own. `RuleText`, `RuleBox` and `ruleColors` give callers the matching look for the
 * content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { Animated, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { palette } from '@app/core/theme/palette';

const amber = palette.rulesToggle;
/**
 * Shared by the card's resize and the panel's fade so that they run for the same time; the arrow
 * has its own 300 ms.
 */
const resizeMs = 350;

// The toolkit's own animations keep the heavy animation library out of the bundle.
function animateNextResize(): void {
  // `configureNext` covers just the next layout change, so it is called again for each toggle.
  // `opacity` is the property animated for views that appear or disappear.
  LayoutAnimation.configureNext(LayoutAnimation.create(resizeMs, 'easeInEaseOut', 'opacity'));
}

/**
 * The frame of a project's rules card: title, then the rules on demand. Only the toggle row reacts
 * to taps; each card starts collapsed whenever its screen is built.
 */
export function ExpandableRulesFrame({
  icon,
  title,
  children,
}: {
  /**
   * The type comes from the icon component itself, so a name outside the app's icon set fails to
   * compile.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  children: ReactNode;
}) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View style={styles.shadow}>
      <LinearGradient
        colors={[brandColor, palette.brandIndigoDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.head}>
          <View style={styles.iconCircle}>
            <Ionicons name={icon} size={22} color={palette.textOnColour} />
          </View>
          <AppText style={styles.title}>{title}</AppText>
        </View>
        <Pressable
          style={styles.toggle}
          onPress={() => {
            // Has to come before the state change, whose layout it is meant to animate.
            animateNextResize();
            // The updater form flips the latest value, so two presses handled before a redraw
            // cancel out instead of both setting the same state.
            setExpanded((expanded) => !expanded);
          }}
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
        >
          <AppText style={styles.toggleText}>{isExpanded ? '🔼 কম দেখুন' : '👉 আরো বিস্তারিত জানুন'}</AppText>
          <TurningArrow up={isExpanded} />
        </Pressable>
        {isExpanded && <FadingPanel>{children}</FadingPanel>}
      </LinearGradient>
    </View>
  );
}

/**
 * Each expansion mounts a new panel, so its opacity starts from 0 again and the effect runs once
 * for that opening.
 */
function FadingPanel({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: resizeMs, useNativeDriver: true }).start();
  }, [opacity]);
  return <Animated.View style={[styles.panel, { opacity }]}>{children}</Animated.View>;
}

/**
 * Unlike the panel, the arrow stays mounted across toggles. Its value starts at the end that
 * matches `up`, so the first draw shows no turn. Later changes animate from wherever the value
 * stands: at 0.5 the arrow is at 90 degrees, and a press at that moment turns it back from there.
 */
function TurningArrow({ up }: { up: boolean }) {
  const [turn] = useState(() => new Animated.Value(up ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, { toValue: up ? 1 : 0, duration: 300, useNativeDriver: true }).start();
  }, [turn, up]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Ionicons name="chevron-down" size={18} color={amber} />
    </Animated.View>
  );
}

/** One rule text; `strong` rules are set semi-bold. */
export function RuleText({ children, strong = false }: { children: ReactNode; strong?: boolean }) {
  return <AppText style={[styles.rule, strong && styles.strong]}>{children}</AppText>;
}

/** A rule set apart in a slightly brighter box, with anything that belongs to it below. */
export function RuleBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export const ruleColors = { link: palette.rulesLink };

/**
 * The shadow lies on an outer view with the card's radius of 24, so change both radii together.
 * The panel's `gap` spaces the rules, which is why the rule style has no margin.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 24,
    shadowColor: palette.brandPurpleDeep,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  card: { borderRadius: 24, padding: 18 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.veil20,
  },
  title: { flex: 1, color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 14 },
  toggleText: { color: amber, fontSize: 14, fontWeight: 'bold' },
  panel: {
    marginTop: 18,
    padding: 16,
    gap: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.veil15,
    backgroundColor: palette.veil10,
  },
  rule: { color: palette.textOnColour, fontSize: 14, textAlign: 'left' },
  strong: { fontWeight: '600' },
  box: { gap: 10, padding: 14, borderRadius: 18, backgroundColor: palette.veil12 },
});
