import { StyleSheet, View } from 'react-native';

import { banglaDigits } from '@app/core/helper/banglaDigits';
import { brandColor } from '@app/core/theme/AppTheme';
import { palette } from '@app/core/theme/palette';
import { AppText } from './AppText';

export interface UploadProgressProps {
  /** The share of the request's body sent, from 0 to 1 (a `SubmitGate`'s `uploaded`); null draws nothing. */
  sent: number | null;
}

/**
 * A thin bar under a form's busy button, with the percentage sent beside it in Bangla digits, while
 * a request with pictures goes out on slow mobile data. It shows 100 % only once the whole body is
 * out; the button's spinner then waits for the answer.
 */
export function UploadProgress({ sent }: UploadProgressProps) {
  if (sent === null) return null;
  const percent = Math.floor(Math.min(1, Math.max(0, sent)) * 100);
  const text = banglaDigits(percent) + '%';
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="ছবি পাঠানো হচ্ছে"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={text}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <AppText style={styles.percent}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: palette.line, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: brandColor },
  percent: { minWidth: 40, textAlign: 'right', fontSize: 13, color: palette.textSoft },
});
