import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@app/core/theme/AppTheme';
import { palette } from '@app/core/theme/palette';

/** How far (or how fast) a drag down has to go before it closes the sheet rather than springing back. */
const dismissDistance = 80;
const dismissVelocity = 0.8;

interface BottomSheetFrameProps {
  /** Runs on a tap outside the sheet or a drag down. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A sheet rising from the bottom of the screen, with rounded top corners and a drag handle. A sheet
 * taller than the window stops below its top and its content scrolls: a drag in that content
 * scrolls it, and only a drag from the handle's strip moves the sheet.
 */
export function BottomSheetFrame({ onDismiss, children }: BottomSheetFrameProps) {
  const insets = useSafeAreaInsets();
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const scrolls = content > viewport + 1;
  const [offset] = useState(() => new Animated.Value(400));
  const [panResponder] = useState(() =>
    PanResponder.create({
      // Only a clear downward drag is ours; taps and sideways moves stay with the sheet's content.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > dismissDistance || gesture.vy > dismissVelocity) onDismiss();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
    }),
  );
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: true }).start();
  }, [offset]);
  const dark = AppTheme.current.dark;
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottom, { paddingTop: insets.top + topGap }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="বন্ধ করুন"
      />
      <Animated.View
        {...(scrolls ? {} : panResponder.panHandlers)}
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { backgroundColor: dark ? palette.surfaceDark : palette.surface },
          { transform: [{ translateY: offset }] },
        ]}
      >
        <View {...panResponder.panHandlers} style={styles.handleStrip} testID="sheet-handle">
          <View style={styles.handle} />
        </View>
        <ScrollView
          style={styles.content}
          contentContainerStyle={[styles.contentInner, { paddingBottom: insets.bottom + 20 }]}
          onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setContent(height)}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          // Content that fits does not scroll, and leaves every drag to the sheet.
          scrollEnabled={scrolls}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** The dimmed room a sheet as tall as the window still leaves above it, to tap or see the screen. */
const topGap = 24;

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  dim: { backgroundColor: palette.scrim },
  sheet: { maxHeight: '100%', borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  handleStrip: { paddingTop: 12, paddingBottom: 16, paddingHorizontal: 24 },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: palette.fillMuted },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { paddingHorizontal: 24 },
});
