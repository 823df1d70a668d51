import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { palette } from '@app/core/theme/palette';
import { headingLevel } from './webAria';

// Its button carries white text: dark enough for 4.5:1.
const errorAccent = palette.error;
const errorDark = palette.dangerDarker;

interface ResultDialogProps {
  title: string;
  message: string;
  isError: boolean;
  onClose: () => void;
}

/** The outcome of a money or order operation; only "ঠিক আছে" or the back action closes it. */
export function ResultDialog({ title, message, isError, onClose }: ResultDialogProps) {
  const band: [string, string] = isError ? [errorAccent, errorDark] : [`${brandColor}B3`, brandColor];
  return (
    <DialogFrame cardStyle={styles.card}>
      <LinearGradient colors={band} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
        <Ionicons name={isError ? 'warning-outline' : 'checkmark-circle-outline'} size={64} color={palette.textOnColour} />
      </LinearGradient>
      <View style={styles.body}>
        <AppText style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
          {title}
        </AppText>
        <AppText style={styles.message}>{message}</AppText>
        <View style={styles.actions}>
          <DialogButton label="ঠিক আছে" color={isError ? errorAccent : brandColor} onPress={onClose} />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24 },
  band: { height: 120, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '800', color: palette.textSlate, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 15 * 1.5, color: palette.textMuted, textAlign: 'center', marginTop: 10 },
  actions: { flexDirection: 'row', marginTop: 24 },
});
