import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DialogDetails } from '@app/core/framework/Feedback';
import { DetailRows } from './DetailRows';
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
  /** A receipt or a balance under the message, with its own buttons. */
  details?: DialogDetails;
  onClose: () => void;
}

/** The outcome of a money or order operation; only "ঠিক আছে" or the back action closes it. */
export function ResultDialog({ title, message, isError, details, onClose }: ResultDialogProps) {
  const band: [string, string] = isError ? [errorAccent, errorDark] : [`${brandColor}B3`, brandColor];
  return (
    <DialogFrame cardStyle={[styles.card, details && styles.tallCard]}>
      {/* With details below, a lower band leaves room for them on a small phone. */}
      <LinearGradient colors={band} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.band, details && styles.lowBand]}>
        <Ionicons
          name={isError ? 'warning-outline' : 'checkmark-circle-outline'}
          size={details ? 44 : 64}
          color={palette.textOnColour}
        />
      </LinearGradient>
      <DialogBody scrolls={Boolean(details)}>
        <AppText style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
          {title}
        </AppText>
        <AppText style={styles.message}>{message}</AppText>
        {details ? (
          <View style={styles.details}>
            <DetailRows {...details} onClose={onClose} />
          </View>
        ) : null}
        <View style={[styles.actions, details && styles.actionsAfterDetails]}>
          <DialogButton label="ঠিক আছে" color={isError ? errorAccent : brandColor} onPress={onClose} />
        </View>
      </DialogBody>
    </DialogFrame>
  );
}

/** Details can make the card taller than a small phone: then its body scrolls under the band. */
function DialogBody({ scrolls, children }: { scrolls: boolean; children: ReactNode }) {
  return scrolls ? (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
      {children}
    </ScrollView>
  ) : (
    <View style={styles.body}>{children}</View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24 },
  tallCard: { maxHeight: '100%' },
  band: { height: 120, alignItems: 'center', justifyContent: 'center' },
  lowBand: { height: 72 },
  scroll: { flexGrow: 0 },
  body: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  details: { marginTop: 14 },
  title: { fontSize: 22, fontWeight: '800', color: palette.textSlate, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 15 * 1.5, color: palette.textMuted, textAlign: 'center', marginTop: 10 },
  actions: { flexDirection: 'row', marginTop: 24 },
  actionsAfterDetails: { marginTop: 12 },
});
