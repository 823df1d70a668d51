/*
 * Draws a pressable, filled button from the caller's text, colours and press action. It keeps no
 * state and closes nothing, so whatever a press should do, closing a dialog included, has to
 * happen in `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { palette } from '@app/core/theme/palette';

interface DialogButtonProps {
  label: string;
  color: string;
  textColor?: string;
  onPress: () => void;
}

/** The flat filled button at the foot of the dialogs and sheets. */
export function DialogButton({ label, color, textColor = palette.textOnColour, onPress }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
    >
      <AppText style={[styles.label, { color: textColor }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` lets buttons side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
