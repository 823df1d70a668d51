import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { overlays } from '@app/core/framework/app';
import { AppDrawer } from './AppDrawer';
import { palette } from '@app/core/theme/palette';

const slideMs = 250;
const maxDrawerWidth = 304;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The drawer of one page, drawn on the overlay host so that it covers everything (bottom bar and
 * status bar included) and the back button closes it before anything else, like any dialog.
 */
export class DrawerOverlay {
  private isOpen = false;
  private slideOut: (() => void) | null = null;

  readonly open = (): void => {
    if (this.isOpen) return;
    this.isOpen = true;
    overlays.open(
      (remove, leave) => (
        <SlidingDrawer
          drawer={this}
          onClosing={leave}
          onClosed={() => {
            this.forget();
            remove();
          }}
        />
      ),
      // The back button takes it off at once.
      () => this.forget(),
    );
  };

  /** Slides the drawer out, then takes it off the screen. */
  close(): void {
    this.slideOut?.();
  }

  /** Called by the drawer once it is on screen. */
  attach(slideOut: () => void): void {
    this.slideOut = slideOut;
  }

  private forget(): void {
    this.isOpen = false;
    this.slideOut = null;
  }
}

function SlidingDrawer({ drawer, onClosing, onClosed }: { drawer: DrawerOverlay; onClosing: () => void; onClosed: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(maxDrawerWidth, screenWidth * 0.85);
  const [progress] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);

  const close = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    onClosing();
    setClosing(true);
    Animated.timing(progress, { toValue: 0, duration: slideMs, easing: Easing.in(Easing.cubic), useNativeDriver }).start(() =>
      onClosed(),
    );
  }, [progress, onClosing, onClosed]);

  useEffect(() => {
    drawer.attach(close);
    Animated.timing(progress, { toValue: 1, duration: slideMs, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [drawer, close, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="বন্ধ করুন" />
      </Animated.View>
      <Animated.View style={[styles.drawer, { width, transform: [{ translateX }] }]} accessibilityViewIsModal>
        <AppDrawer closeDrawer={close} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: palette.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: palette.surface, elevation: 16 },
});
