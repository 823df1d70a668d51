/*
 * Draws a centred fallback page with an icon, a heading, a message and one button, its wording
 * kept in one exported object. It holds no state and does no navigation itself: the button hands
 * control to `onLeave`, so the caller decides how the user gets out.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { CustomButton } from './CustomButton';
import { headingLevel } from './webAria';
import { palette } from '@app/core/theme/palette';

export const screenErrorTexts = {
  title: 'দুঃখিত, কিছু একটা সমস্যা হয়েছে',
  message: 'এই পেজটি এখন দেখানো যাচ্ছে না। হোমে ফিরে আবার চেষ্টা করুন।',
  leave: 'হোমে ফিরে যান',
};

/** What a screen that failed to draw shows instead of a blank page. */
export function ScreenErrorView({ onLeave }: { onLeave: () => void }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={64} color={brandColor} />
      <AppText style={styles.title} accessibilityRole="header" {...headingLevel(1)}>
        {screenErrorTexts.title}
      </AppText>
      <AppText style={styles.message}>{screenErrorTexts.message}</AppText>
      <CustomButton text={screenErrorTexts.leave} onPressed={onLeave} />
    </View>
  );
}

/**
 * `flex: 1` takes the parent's free height, which lets the content sit in the middle. The gap of
 * 12 adds to the message's bottom margin of 8, so the button stands 20 below the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.surface, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 22, color: palette.textMuted, textAlign: 'center', marginBottom: 8 },
});
