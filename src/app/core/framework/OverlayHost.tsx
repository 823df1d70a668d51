import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayStore } from './OverlayStore';
import { systemBack } from './systemBack';

/** Draws the open dialogs and sheets over the navigator; the hardware back button closes the top one. */
export const OverlayHost = observer(function OverlayHost({ store }: { store: OverlayStore }) {
  useEffect(() => systemBack.onBackPress(() => store.closeTop()), [store]);
  if (store.overlays.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {store.overlays.map((overlay) => (
        <Fragment key={overlay.id}>
          {overlay.render(
            () => store.close(overlay.id),
            () => store.leave(overlay.id),
          )}
        </Fragment>
      ))}
    </View>
  );
});
