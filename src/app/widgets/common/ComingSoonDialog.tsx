/*
 * Draws a card with an icon, a title, a message and one button. It keeps no state of its own: the
 * frame around the card and the button get the same `onClose`, so the parent that shows the dialog
 * must also take it away.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { palette } from '@app/core/theme/palette';
import { headingLevel } from './webAria';

/** Shown for services that have no screen yet. */
export function ComingSoonDialog({ onClose }: { onClose: () => void }) {
  return (
    <DialogFrame onTapOutside={onClose} cardStyle={styles.card}>
      <View style={styles.iconCircle}>
        <Ionicons name="rocket-outline" size={40} color={brandColor} />
      </View>
      <AppText style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
        শীঘ্রই আসছে!
      </AppText>
      <AppText style={styles.message}>এই সার্ভিসটি বর্তমানে উন্নয়নের কাজ চলছে। খুব শীঘ্রই এটি আপনার জন্য উন্মুক্ত করা হবে।</AppText>
      <View style={styles.actions}>
        <DialogButton label="ঠিক আছে" color={brandColor} onPress={onClose} />
      </View>
    </DialogFrame>
  );
}

/**
 * The icon's circle adds `1A` to the brand colour as its alpha, 26 of 255 or about 10 %, which
 * works only while that colour is written as #RRGGBB. The actions row stretches because the card
 * centres its children and would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 24, alignItems: 'center' },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: `${brandColor}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: palette.text, marginTop: 16, textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 21, color: palette.textMuted, marginTop: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
});
