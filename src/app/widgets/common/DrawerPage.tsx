import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { AppTopBar } from './AppTopBar';
import { DrawerMenuButton } from './DrawerMenuButton';
import { DrawerOverlay } from './DrawerOverlay';

const edgeWidth = 24;

/**
 * One page of the home shell: its title bar, with the menu button that opens the side drawer at the
 * start and the page's own `actions` at the end; the drawer also slides in from the leading edge.
 */
export function DrawerPage({
  title,
  titleSize,
  actions,
  children,
}: {
  title: string;
  /** The title bar's size, when the page has its own (the dashboard's). */
  titleSize?: number;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const [drawer] = useState(() => new DrawerOverlay());

  // A page that goes away (sign-out, a replaced stack) takes its drawer with it.
  useEffect(() => () => drawer.close(), [drawer]);

  // Only a sideways drag that starts at the leading edge is taken; taps and scrolls go on as usual.
  const [edgeSwipe] = useState(() => {
    // Where the finger came down, and the drag measured from there. The gesture state's own start
    // (x0) is only filled in once the responder has been granted, which is after the question
    // below, so it reads 0 wherever the drag began; and its running distance can carry over a
    // gesture that nobody took, so the distance is measured here too.
    let start: Point = { pageX: Number.POSITIVE_INFINITY, pageY: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: ({ nativeEvent }) => {
        start = { pageX: nativeEvent.pageX, pageY: nativeEvent.pageY };
        return false;
      },
      onMoveShouldSetPanResponderCapture: ({ nativeEvent }) => isEdgeSwipe(start, nativeEvent),
      onPanResponderRelease: ({ nativeEvent }) => {
        if (nativeEvent.pageX - start.pageX > 40) drawer.open();
      },
    });
  });

  return (
    <View style={styles.page} {...edgeSwipe.panHandlers}>
      <AppTopBar title={title} titleSize={titleSize} leading={<DrawerMenuButton onPress={drawer.open} />} actions={actions} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

interface Point {
  pageX: number;
  pageY: number;
}

function isEdgeSwipe(start: Point, now: Point): boolean {
  const dx = now.pageX - start.pageX;
  const dy = now.pageY - start.pageY;
  return start.pageX < edgeWidth && dx > 10 && Math.abs(dx) > Math.abs(dy) * 2;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
