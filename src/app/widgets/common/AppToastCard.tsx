import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ToastFrame, ToastIcon } from './ToastFrame';
import { palette } from '@app/core/theme/palette';

const errorAccent = palette.toastErrorAccent;
const successAccent = palette.toastSuccessAccent;

export const toastTitles = { error: 'ব্যর্থ হয়েছে', success: 'সফল হয়েছে' } as const;

interface AppToastCardProps {
  message: string;
  isError: boolean;
  /** False while the card slides away: it stays drawn but is no longer announced or pressable. */
  visible: boolean;
  onClose: () => void;
}

/** The toast's look: an accent-coloured glass card with an icon, title, message and a close button. */
export function AppToastCard({ message, isError, visible, onClose }: AppToastCardProps) {
  const accent = isError ? errorAccent : successAccent;
  return (
    <ToastFrame visible={visible} onClose={onClose} shadowColor={accent} shadowOpacity={0.25} cardStyle={styles.card}>
      {/* Intensity 100 is a 20 px blur radius in the browser build (5 intensity points a pixel). */}
      <BlurView intensity={100} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[`${accent}F2`, `${accent}BF`]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <ToastIcon name={isError ? 'alert-circle-outline' : 'checkmark-circle-outline'} size={24} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {isError ? toastTitles.error : toastTitles.success}
        </AppText>
        <AppText style={styles.message}>{message}</AppText>
      </View>
    </ToastFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: palette.veil15, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
  message: { color: palette.textOnColourStrong, fontSize: 14, lineHeight: 14 * 1.4, marginTop: 2 },
});
