/*
 * Shows a warning strip driven by the shared `appPresence` state rather than by props, so a parent
 * can place it without passing anything in.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { appPresence } from '@app/core/presence/AppPresence';
import { palette } from '@app/core/theme/palette';
import { AppText } from './AppText';
import Ionicons from './Ionicons';

export const offlineText = 'ইন্টারনেট সংযোগ নেই — দেখানো তথ্য পুরোনো হতে পারে';

/** A slim bar under the title bar while the device is offline: what is shown may be out of date. */
export const OfflineBar = observer(function OfflineBar() {
  // Reading `isOnline` inside the observed render is what lets MobX redraw the bar when it
  // changes; null leaves no gap in the layout.
  if (appPresence.isOnline) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Ionicons name="cloud-offline-outline" size={14} color={palette.textOnColour} />
      <AppText style={styles.text}>{offlineText}</AppText>
    </View>
  );
});

/**
 * `flexShrink` lets long text wrap beside the icon instead of overflowing a narrow bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: palette.offlineBar,
  },
  text: { flexShrink: 1, color: palette.textOnColour, fontSize: 12, textAlign: 'center' },
});
