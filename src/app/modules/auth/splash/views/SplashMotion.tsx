import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { barMotion, barStyles as styles, logoMotion, titleMotion, type MotionProps } from './splashMotionShared';

// On the phone every splash animation runs on the native driver, off the JavaScript thread that
// starts the app meanwhile. SplashMotion.web.tsx does the same with CSS in the browser.

/**
 * Grows (with a slight overshoot) or shrinks to `scale` whenever it changes. With `enterAfterMs` it
 * starts at nothing and grows to `scale` that long after it is first drawn.
 */
export function GrowTo({ scale, enterAfterMs, style, children }: MotionProps & { scale: number }) {
  const animated = useState(() => new Animated.Value(enterAfterMs === undefined ? scale : 0))[0];
  const entrance = useRef(enterAfterMs);
  useEffect(() => {
    Animated.timing(animated, {
      toValue: scale,
      duration: logoMotion.durationMs,
      delay: entranceDelay(entrance),
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: true,
    }).start();
  }, [animated, scale]);
  return <Animated.View style={[style, { transform: [{ scale: animated }] }]}>{children}</Animated.View>;
}

/** Fades in or out whenever `visible` changes; starts transparent. With `enterAfterMs`, fades in that long after it is first drawn. */
export function FadeTo({ visible, enterAfterMs, style, children }: MotionProps & { visible: boolean }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const entrance = useRef(enterAfterMs);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: titleMotion.durationMs,
      delay: entranceDelay(entrance),
      useNativeDriver: true,
    }).start();
  }, [opacity, visible]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** The entrance's delay, taken by the first motion only; one already under way starts at once. */
function entranceDelay(entrance: { current: number | undefined }): number {
  const delay = Math.max(0, entrance.current ?? 0);
  entrance.current = undefined;
  return delay;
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
