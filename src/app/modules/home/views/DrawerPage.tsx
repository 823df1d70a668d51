import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';

import { DrawerOverlay } from './DrawerOverlay';

const edgeWidth = 24;

/** One page of the home shell, with the side drawer sliding in over it from the leading edge. */
export function DrawerPage({
  renderTopBar,
  children,
}: {
  renderTopBar: (openDrawer: () => void) => ReactNode;
  children: ReactNode;
}) {
  const [drawer] = useState(() => new DrawerOverlay());

  // A page that goes away (sign-out, a replaced stack) takes its drawer with it.
  useEffect(() => () => drawer.close(), [drawer]);

  // Only a sideways drag that starts at the leading edge is taken; taps and scrolls go on as usual.
  const [edgeSwipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, drag) => isEdgeSwipe(drag),
      onPanResponderRelease: (_event, drag) => {
        if (drag.dx > 40) drawer.open();
      },
    }),
  );

  return (
    <View style={styles.page} {...edgeSwipe.panHandlers}>
      {renderTopBar(drawer.open)}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

function isEdgeSwipe(drag: PanResponderGestureState): boolean {
  return drag.x0 < edgeWidth && drag.dx > 10 && Math.abs(drag.dx) > Math.abs(drag.dy) * 2;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
