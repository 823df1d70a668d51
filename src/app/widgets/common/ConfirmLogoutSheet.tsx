/*
 * Asks for confirmation before signing out and reports the answer through two callbacks. It
 * neither signs out nor closes itself, so the parent must do both. The layout is fixed in the
 * styles, while the colours that differ between the light and dark themes are picked during
 * drawing.
 */
import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { AppTheme } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { DialogButton } from './DialogButton';
import { palette } from '@app/core/theme/palette';
import { headingLevel } from './webAria';

/**
 * Colours the icon only; the button has its own, darker red below.
 */
const danger = palette.danger;
// The red of the sign-out button, a shade darker so that its white text reads (4.5:1).
const dangerButton = palette.dangerStrong;

interface ConfirmLogoutSheetProps {
  onCancel: () => void;
  /**
   * Runs at once on the tap, with no busy state here while the sign-out goes on.
   */
  onConfirm: () => void;
}

/** The contents of the sign-out confirmation sheet. */
export function ConfirmLogoutSheet({ onCancel, onConfirm }: ConfirmLogoutSheetProps) {
  // Read at each draw. The colours that hang on it are set inline, because the style sheet is
  // built once, when the module loads, and could not follow a change of theme.
  const dark = AppTheme.current.dark;
  return (
    <View style={styles.content}>
      <View style={[styles.iconCircle, { backgroundColor: dark ? palette.dangerWashDark : palette.dangerTintCool }]}>
        <Ionicons name="information-circle-outline" size={36} color={danger} />
      </View>
      <AppText
        style={[styles.title, { color: dark ? palette.textOnColour : palette.ink }]}
        accessibilityRole="header"
        {...headingLevel(2)}
      >
        লগআউট নিশ্চিত করুন
      </AppText>
      <AppText style={[styles.question, { color: dark ? palette.textOnDarkMuted : palette.textDimmed }]}>
        আপনি কি নিশ্চিতভাবে লগআউট করতে চান?
      </AppText>
      <View style={styles.actions}>
        <DialogButton
          label="বাতিল"
          color={dark ? palette.textDeep : palette.line}
          textColor={dark ? palette.textOnColour : palette.textStrong}
          onPress={onCancel}
        />
        <View style={styles.gap} />
        <DialogButton label="লগআউট" color={dangerButton} onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * The content centres its children, so the actions row needs its own stretch to span the sheet.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  iconCircle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  question: { fontSize: 15, marginTop: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  gap: { width: 12 },
});
