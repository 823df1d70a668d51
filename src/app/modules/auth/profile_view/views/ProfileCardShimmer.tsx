/*
 * Draws a pulsing grey outline that stands in for the profile card. A single animated opacity
 * drives the circle and both bars together, starting on mount and stopping on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@app/core/theme/palette';

/** The profile card's shape while the first profile is on its way: a circle and two bars. */
export function ProfileCardShimmer() {
  // The initialiser runs on the first render only, so later renders keep the same animated value
  // and the pulse does not restart.
  const pulse = useState(() => new Animated.Value(0.45))[0];
  useEffect(() => {
    // One cycle takes 1400 ms and ends at 0.45, where it began, so the loop repeats without a
    // jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0.45, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <View style={styles.card} accessibilityLabel="প্রোফাইল লোড হচ্ছে" accessibilityRole="progressbar">
      <Animated.View style={[styles.row, { opacity: pulse }]}>
        <View style={styles.circle} />
        <View style={styles.lines}>
          <View style={[styles.bar, styles.longBar]} />
          <View style={[styles.bar, styles.shortBar]} />
        </View>
      </Animated.View>
    </View>
  );
}

const shade = palette.shimmer;

/**
 * Radius 18, padding 16 and the 70-point circle repeat the real card's measures; change them
 * together, or the layout shifts when the profile arrives.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 18, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35, backgroundColor: shade },
  lines: { flex: 1, marginLeft: 16 },
  bar: { height: 14, borderRadius: 7, backgroundColor: shade },
  longBar: { width: '70%' },
  shortBar: { width: '40%', marginTop: 10 },
});
