import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';

import { AppTopBar } from '../../../widgets/common/AppTopBar';
import { DrawerMenuButton } from './DrawerMenuButton';
import { DrawerOverlay } from './DrawerOverlay';

const edgeWidth = 24;

/**
 * One page of the home shell: its title bar, with the menu button that opens the side drawer at the
 * start and the page's own `actions` at the end; the drawer also slides in from the leading edge.
 */
export function DrawerPage({ title, actions, children }: { title: string; actions?: ReactNode; children: ReactNode }) {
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
      <AppTopBar title={title} leading={<DrawerMenuButton onPress={drawer.open} />} actions={actions} />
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
