import { ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { useBottomBarClearance, useBottomBarScrollPadding } from '@app/widgets/common/BottomBarClearance';
import { DrawerPage } from '@app/widgets/common/DrawerPage';
import { palette } from '@app/core/theme/palette';

/**
 * A home page whose service is not open yet: title bar with the drawer, and the announcement,
 * centred in the room above the bottom bar; in a window too low for it (a phone held sideways) it
 * scrolls.
 */
export function ComingSoonPage({ title, explanation }: { title: string; explanation: string }) {
  const clearance = useBottomBarClearance();
  const scrollPadding = useBottomBarScrollPadding();
  return (
    <DrawerPage title={title}>
      {/* Focusable: where it scrolls, a keyboard can scroll it too, though it holds no control. */}
      <ScrollView
        style={[styles.page, scrollPadding]}
        contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
        focusable
      >
        <View style={styles.circle}>
          <Ionicons name="rocket-outline" size={80} color={brandColor} />
        </View>
        <AppText style={styles.title}>শীঘ্রই আসছে!</AppText>
        <AppText style={styles.explanation}>{explanation}</AppText>
      </ScrollView>
    </DrawerPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingTop: 16 },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    shadowColor: palette.info,
    shadowOpacity: 0.2,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  title: { marginTop: 30, fontSize: 26, fontWeight: 'bold', color: palette.textInk },
  explanation: { marginTop: 15, fontSize: 15, color: palette.textSoft, textAlign: 'center' },
});
