/*
 * Turns a dialog into a promise of a yes or no. Both buttons and a tap outside go through one
 * local function, which closes the overlay and then resolves. The second callback passed to the
 * overlay store covers a dialog dismissed without an answer, so a caller awaiting the promise is
 * not left hanging.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { overlays } from '@app/core/framework/app';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { DialogFrame } from '@app/widgets/common/DialogFrame';
import { palette } from '@app/core/theme/palette';
import { headingLevel } from '@app/widgets/common/webAria';

/**
 * Asks whether to leave the app. Resolves true only for "হ্যাঁ"; "না", a tap outside the card and
 * the back button all resolve false.
 */
export function showExitAlert(): Promise<boolean> {
  return new Promise((resolve) => {
    overlays.open(
      (close) => {
        const answer = (leave: boolean) => {
          close();
          // A promise keeps its first result, so a second tap on either button cannot change the
          // answer.
          resolve(leave);
        };
        return (
          <DialogFrame onTapOutside={() => answer(false)} cardStyle={styles.card}>
            <AppText style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
              আপনি কি নিশ্চিত?
            </AppText>
            <AppText style={styles.content}>আপনি কি অ্যাপ থেকে বের হয়ে যেতে চান?</AppText>
            <View style={styles.actions}>
              {_buildAction('না', () => answer(false))}
              {_buildAction('হ্যাঁ', () => answer(true))}
            </View>
          </DialogFrame>
        );
      },
      () => resolve(false),
    );
  });
}

/**
 * Gives both answers the same look and button role; hitSlop extends the touch area 4 units past
 * each edge, beyond the padding.
 */
function _buildAction(label: string, onPress: () => void) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action} hitSlop={4}>
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: 24, padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: palette.textHeading },
  content: { fontSize: 15, color: palette.textSecondary, marginTop: 14, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
  actionText: { fontSize: 15, fontWeight: '600', color: brandColor },
});
