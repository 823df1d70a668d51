import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette } from '@app/core/theme/palette';

interface TitledSnackbarCardProps {
  title: string;
  message: string;
  backgroundColor?: string;
  textColor?: string;
  /** False while the card slides away: it stays drawn but is no longer announced. */
  visible: boolean;
}

// A light grey that lets little of the screen through: black text on it stays readable whatever
// lies under the card, the brand-coloured cards of the income screens too.
const defaultBackground = palette.snackbarFill;

/** The plain titled notice: title over message on a lightly blurred card. */
export function TitledSnackbarCard({ title, message, backgroundColor, textColor, visible }: TitledSnackbarCardProps) {
  const color = textColor ?? palette.ink;
  return (
    <View
      style={[styles.card, { backgroundColor: backgroundColor ?? defaultBackground }]}
      aria-hidden={!visible}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {/* A 7 px blur radius: 5 intensity points a pixel. */}
      <BlurView intensity={35} style={StyleSheet.absoluteFill} />
      <AppText style={[styles.title, { color }]}>{title}</AppText>
      <AppText style={[styles.message, { color }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    borderRadius: 15,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold' },
  message: { fontSize: 14, fontWeight: '300', marginTop: 2 },
});
