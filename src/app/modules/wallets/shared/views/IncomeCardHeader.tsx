/*
 * Stacks a brand-coloured card with a caption and an amount above the heading for the records that
 * follow. All three strings are drawn as passed, so the amount must already be formatted.
 */
import { StyleSheet, View } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { palette } from '@app/core/theme/palette';
import { headingLevel } from '@app/widgets/common/webAria';

/** The brand card over an income list, with its heading below it. */
export function IncomeCardHeader({ caption, amount, heading }: { caption: string; amount: string; heading: string }) {
  // The header role lets screen readers announce the text as a heading; the spread adds the props
  // that headingLevel returns for level 2.
  return (
    <View>
      <View style={styles.card}>
        <AppText style={styles.caption}>{caption}</AppText>
        <AppText style={styles.amount}>{amount}</AppText>
      </View>
      <AppText style={styles.heading} accessibilityRole="header" {...headingLevel(2)}>
        {heading}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: brandColor, borderRadius: 18, padding: 20, marginBottom: 18 },
  caption: { color: palette.textOnColourSoft, fontSize: 14 },
  amount: { color: palette.textOnColour, fontSize: 30, fontWeight: 'bold', marginTop: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginBottom: 12 },
});
