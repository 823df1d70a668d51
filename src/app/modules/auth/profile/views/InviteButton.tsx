/*
 * Draws an outlined button with a share icon and the invitation text from the shared invite
 * module. It keeps no state and sends nothing itself: a press goes straight to the caller's
 * onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import { palette } from '@app/core/theme/palette';
import { AppText } from '@app/widgets/common/AppText';
import Ionicons from '@app/widgets/common/Ionicons';
import { inviteActionText } from '@app/modules/shared/invite';

/** "বন্ধুদের আমন্ত্রণ জানান" as a full-width button on a light page. */
export function InviteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Ionicons name="share-social-outline" size={20} color={brandColor} />
      <AppText style={styles.text}>{inviteActionText}</AppText>
    </Pressable>
  );
}

/**
 * minHeight, not height: the button is at least 48 high but can grow when the member's font size
 * is large.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.brandLine,
    backgroundColor: palette.surface,
    paddingHorizontal: 16,
  },
  text: { color: brandColor, fontWeight: 'bold', fontSize: 15 },
});
