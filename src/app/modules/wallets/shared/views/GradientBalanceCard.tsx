/*
 * Draws a label above a balance on a rounded card with a brand-coloured gradient. Both strings are
 * drawn as passed, so any formatting of the amount is done by the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppText } from '@app/widgets/common/AppText';
import { palette } from '@app/core/theme/palette';

/** The full-width balance card at the top of the deposit and withdraw screens. */
export function GradientBalanceCard({ label, balance }: { label: string; balance: string }) {
  // Start and end share y = 0 and run from x = 0 to x = 1, so the colour changes from left to
  // right only.
  return (
    <LinearGradient
      colors={[palette.brand, palette.brandIndigoLight]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.card}
    >
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.balance}>{balance}</AppText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 18, paddingVertical: 22, paddingHorizontal: 20 },
  label: { color: palette.textOnColourSoft, fontSize: 14 },
  balance: { color: palette.textOnColour, fontSize: 30, fontWeight: 'bold', marginTop: 6 },
});
