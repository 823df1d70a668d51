/*
 * Asks the member to agree to the activation fee in a bottom sheet, and runs the caller's callback
 * only on agreement. The opening function passes that callback to showConfirmSheet, which gives
 * back a cancel and a confirm handler for the two buttons. The component itself holds no state,
 * sends nothing and knows nothing of the controller. The fee is fixed text here and again in the
 * offer, and the activation call takes no amount, so a changed fee has to be edited in both
 * places.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { showConfirmSheet } from '@app/widgets/common/showBottomSheet';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { palette } from '@app/core/theme/palette';

// Dark enough for white text on it and for it on its pale chip (4.5:1).
const green = palette.successDeep;

/** The last question before the fee is taken; "অ্যাক্টিভ করুন" closes the sheet, then activates. */
export function showActivationConfirmSheet(onActivate: () => void): void {
  // The component gets confirm and not onActivate itself: confirm also closes the sheet, so the
  // result dialog does not come up over a question already answered. Wiring onActivate straight to
  // the button would leave the sheet open.
  showConfirmSheet(onActivate, ({ cancel, confirm }) => <ActivationConfirmSheet onCancel={cancel} onActivate={confirm} />);
}

/**
 * Neither button closes anything by itself, so whoever draws this component must pass handlers
 * that do.
 */
export function ActivationConfirmSheet({ onCancel, onActivate }: { onCancel: () => void; onActivate: () => void }) {
  return (
    <View style={styles.sheet}>
      <LinearGradient colors={[brandColor, palette.brandIndigo]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
        <Ionicons name="ribbon-outline" size={44} color={palette.textOnColour} />
      </LinearGradient>
      <AppText style={styles.title}>প্রো অ্যাক্টিভেশন</AppText>
      <AppText style={styles.subtitle}>আপনার প্রো অ্যাকাউন্ট চালু করতে নিচের ফি কেটে নেওয়া হবে</AppText>
      <View style={styles.feeBox}>
        <View style={styles.chip}>
          <AppText style={styles.chipText}>Activation Fee</AppText>
        </View>
        <AppText style={styles.fee}>৳৫০০</AppText>
        <AppText style={styles.feeNote}>ডিপোজিট ব্যালেন্স থেকে কেটে নেওয়া হবে</AppText>
      </View>
      <View style={styles.note}>
        <Ionicons name="information-circle-outline" size={20} color={palette.noticeIcon} />
        <AppText style={styles.noteText}>অ্যাক্টিভেশন সম্পন্ন হলে আপনার প্রো সুবিধাগুলো সাথে সাথে চালু হয়ে যাবে।</AppText>
      </View>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
          <AppText style={styles.cancelText}>না, থাক</AppText>
        </Pressable>
        <Pressable style={[styles.button, styles.confirm]} onPress={onActivate} accessibilityRole="button">
          <AppText style={styles.confirmText}>অ্যাক্টিভ করুন</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet centres its children, so the fee box, the note and the button row each stretch
 * themselves to the full width. The two buttons share their row equally: in a row 324 wide, less
 * the gap of 12, each gets 156. The note's text takes the space left beside its icon, which makes
 * a long sentence wrap instead of running out of the box. The badge is a circle because its radius
 * of 45 is half its side of 90. The one green colours the chip text, the fee and the confirm
 * button, so a lighter shade would weaken the contrast in all three.
 */
const styles = StyleSheet.create({
  // The sheet frame draws the white card, its rounded top and the grab handle.
  sheet: { alignItems: 'center', paddingBottom: 4 },
  badge: { width: 90, height: 90, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.text, marginTop: 14 },
  subtitle: { fontSize: 14, color: palette.textMuted, textAlign: 'center', marginTop: 6 },
  feeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 18,
    paddingVertical: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.successLine,
    backgroundColor: palette.successTintLight,
  },
  chip: { backgroundColor: palette.successTint, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { color: green, fontSize: 12, fontWeight: '600' },
  fee: { color: green, fontSize: 38, fontWeight: 'bold', marginVertical: 4 },
  feeNote: { color: palette.textStrong, fontSize: 13 },
  note: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: palette.noticeFill,
  },
  noteText: { flex: 1, color: palette.noticeText, fontSize: 13 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 14 },
  cancel: { borderWidth: 1, borderColor: palette.lineMid },
  cancelText: { color: palette.textStrong, fontSize: 15, fontWeight: '600' },
  confirm: { backgroundColor: green },
  confirmText: { color: palette.textOnColour, fontSize: 15, fontWeight: 'bold' },
});
