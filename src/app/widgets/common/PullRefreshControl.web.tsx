import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type RefreshControlProps } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import { palette } from '@app/core/theme/palette';

/** How far the finger has to pull a list down from its top before letting go refreshes it. */
export const pullDistance = 70;

/**
 * The browser's toolkit draws a refresh control as a plain frame that ignores the finger, so in
 * the browser a pull would do nothing: this frame takes the scroll view's place as the toolkit
 * does, and a finger that pulls the list down from its top and lets go past `pullDistance` runs
 * `onRefresh`. The indicator shows while `refreshing` is on, as on a phone.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const pull = useRef<{ startX: number; startY: number; distance: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const color = colors?.[0] ?? (typeof tintColor === 'string' ? tintColor : brandColor);

  const onTouchStart = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0];
    // A finger in a list scrolled down scrolls it back up; only a list at its top is pulled.
    pull.current =
      enabled && !refreshing && touch && atTop(event.target as unknown as Element, event.currentTarget as unknown as Element)
        ? { startX: touch.pageX, startY: touch.pageY, distance: 0 }
        : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0];
    if (!pull.current || !touch) return;
    // A sideways swipe (the drawer, a pager) is not a pull, however far it strays down.
    const across = Math.abs(touch.pageX - pull.current.startX);
    pull.current.distance = touch.pageY - pull.current.startY > across ? touch.pageY - pull.current.startY : 0;
    setPulled(Math.max(0, Math.min(pull.current.distance, pullDistance)));
  };
  const onTouchEnd = () => {
    const released = pull.current;
    pull.current = null;
    setPulled(0);
    if (released && released.distance >= pullDistance) onRefresh?.();
  };
  const onTouchCancel = () => {
    pull.current = null;
    setPulled(0);
  };

  return (
    <View
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {children}
      {refreshing || pulled > 0 ? (
        <View pointerEvents="none" style={styles.band}>
          <View style={[styles.indicator, { opacity: refreshing ? 1 : pulled / pullDistance }]}>
            {refreshing ? <ActivityIndicator color={color} /> : <View style={[styles.ring, { borderColor: color }]} />}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Whether nothing between the touched element and the frame is scrolled away from its top. */
function atTop(touched: Element, frame: Element): boolean {
  for (let element: Element | null = touched; element; element = element.parentElement) {
    if (element.scrollTop > 0) return false;
    if (element === frame) return true;
  }
  return true;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2.5 },
});
