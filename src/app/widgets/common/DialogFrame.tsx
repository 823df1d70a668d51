import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@app/core/theme/palette';

interface DialogFrameProps {
  /** Left out for dialogs that only their own button (or the back action) may close. */
  onTapOutside?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A centred card over the dimmed route, fading in; drawn on the overlay host. */
export function DialogFrame({ onTapOutside, cardStyle, children }: DialogFrameProps) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity }]}>
      {/* Even when a tap outside closes nothing, the dim layer keeps touches off the route below. */}
      {onTapOutside ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onTapOutside}
          accessibilityRole="button"
          accessibilityLabel="বন্ধ করুন"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      )}
      <View style={[styles.card, cardStyle]} accessibilityViewIsModal>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dim: { backgroundColor: palette.scrim },
  card: { width: '100%', maxWidth: 400, backgroundColor: palette.surface, overflow: 'hidden' },
});
