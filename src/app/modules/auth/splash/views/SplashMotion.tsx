import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { barMotion, barStyles as styles, logoMotion, titleMotion } from './splashMotionShared';

// On the phone every splash animation runs on the native driver, off the JavaScript thread that
// starts the app meanwhile. SplashMotion.web.tsx does the same with CSS in the browser.

/** Grows (with a slight overshoot) or shrinks to `scale` whenever it changes. */
export function GrowTo({ scale, style, children }: { scale: number; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const animated = useState(() => new Animated.Value(scale))[0];
  useEffect(() => {
    Animated.timing(animated, {
      toValue: scale,
      duration: logoMotion.durationMs,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: true,
    }).start();
  }, [animated, scale]);
  return <Animated.View style={[style, { transform: [{ scale: animated }] }]}>{children}</Animated.View>;
}

/** Fades in or out whenever `visible` changes; starts transparent. */
export function FadeTo({ visible, style, children }: { visible: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: titleMotion.durationMs, useNativeDriver: true }).start();
  }, [opacity, visible]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** An indeterminate progress bar: a short bar sweeping across the track, over and over. */
export function LoadingBar() {
  const progress = useState(() => new Animated.Value(0))[0];
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: barMotion.durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-barMotion.widthShare * width, width] });
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="লোড হচ্ছে"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} />
    </View>
  );
}
