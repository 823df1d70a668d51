import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { AppText } from './AppText';
import { palette } from '../../core/theme/palette';

const errorAccent = palette.roseBright;
const successAccent = palette.mint;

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
    <View
      style={[styles.shadow, { shadowColor: accent }]}
      aria-hidden={!visible}
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.card}>
        {/* Intensity 100 is a 20 px blur radius in the browser build (5 intensity points a pixel). */}
        <BlurView intensity={100} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={[`${accent}F2`, `${accent}BF`]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.iconCircle}>
          <Ionicons name={isError ? 'alert-circle-outline' : 'checkmark-circle-outline'} size={24} color={palette.white} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1}>
            {isError ? toastTitles.error : toastTitles.success}
          </AppText>
          <AppText style={styles.message}>{message}</AppText>
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="বন্ধ করুন"
          tabIndex={visible ? 0 : -1}
          hitSlop={10}
        >
          <Ionicons name="close" size={20} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 18,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.whiteA15,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.whiteA20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  message: { color: 'rgba(255,255,255,0.95)', fontSize: 14, lineHeight: 14 * 1.4, marginTop: 2 },
});
