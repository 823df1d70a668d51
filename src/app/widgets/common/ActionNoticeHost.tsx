import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { noticeSlot } from '@app/core/helper/actionNotice';
import { ActionToastCard } from './ActionToastCard';

/** Room kept under the notice: the home shell's bottom bar with its centre button. */
const bottomBarClearance = 88;

const subscribe = (listener: () => void) => noticeSlot.subscribe(listener);
const current = () => noticeSlot.current;

/**
 * The notice to act on, in its own place near the bottom of the screen (above the home shell's
 * bottom bar), so that it neither waits for the toasts at the top nor holds them back.
 */
export function ActionNoticeHost() {
  const notice = useSyncExternalStore(subscribe, current, current);
  const insets = useSafeAreaInsets();
  if (!notice) return null;
  return (
    <View style={[styles.place, { bottom: insets.bottom + bottomBarClearance }]} pointerEvents="box-none">
      <ActionToastCard
        message={notice.message}
        visible
        onPress={() => {
          noticeSlot.close(notice);
          notice.onPress();
        }}
        onClose={() => noticeSlot.close(notice)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
});
