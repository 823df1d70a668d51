import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@app/core/theme/palette';

interface DialogFrameProps {
  /** Left out for dialogs that only their own button (or the back action) may close. */
  onTapOutside?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  /** The content scrolls by itself (a list): the frame only bounds its height. */
  scrollsItself?: boolean;
  children: ReactNode;
}

/** What of a card's style lays out its content: it goes to the scrolling content, the rest to the card. */
function splitCardStyle(cardStyle: StyleProp<ViewStyle>): { card: ViewStyle; content: ViewStyle } {
  const { alignItems, padding, paddingHorizontal, paddingVertical, paddingTop, paddingBottom, ...card } =
    StyleSheet.flatten(cardStyle) ?? {};
  return { card, content: { alignItems, padding, paddingHorizontal, paddingVertical, paddingTop, paddingBottom } };
}

/** A centred card over the dimmed route, fading in; drawn on the overlay host. A card taller than the window scrolls inside it. */
export function DialogFrame({ onTapOutside, cardStyle, scrollsItself = false, children }: DialogFrameProps) {
  const insets = useSafeAreaInsets();
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.centre,
        { opacity, paddingTop: insets.top + margin, paddingBottom: insets.bottom + margin },
      ]}
    >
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
      {scrollsItself ? (
        <View style={[styles.card, cardStyle]} accessibilityViewIsModal>
          {children}
        </View>
      ) : (
        <ScrollingCard cardStyle={cardStyle}>{children}</ScrollingCard>
      )}
    </Animated.View>
  );
}

function ScrollingCard({ cardStyle, children }: { cardStyle?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { card, content } = splitCardStyle(cardStyle);
  return (
    <View style={[styles.card, card]} accessibilityViewIsModal>
      <ScrollView style={styles.scroll} contentContainerStyle={content} bounces={false} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const margin = 24;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: margin },
  dim: { backgroundColor: palette.scrim },
  card: { width: '100%', maxWidth: 400, maxHeight: '100%', backgroundColor: palette.surface, overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
