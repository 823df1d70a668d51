/*
 * Draws the statement card from three finished texts and does no arithmetic of its own. For a
 * choice of 900 it receives ৳900.00, ৳5.00 and ৳905.00 and passes them to _row one by one, with a
 * divider before the total.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { AppText } from '@app/widgets/common/AppText';
import type { WithdrawStatement } from '@app/modules/wallets/withdraw/controllers/withdrawChecks';
import { palette } from '@app/core/theme/palette';

/** What the withdrawal takes from the balance: the amount, the fixed charge and their sum. */
export function WithdrawStatementCard({ statement }: { statement: WithdrawStatement }) {
  // The charge row's caption spells out 5 taka by itself, while its figure comes from the
  // statement, so a new charge has to be changed in both places.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Ionicons name="receipt-outline" size={20} color={palette.infoDeep} />
        <AppText style={styles.headingText}>উত্তোলন বিবরণী</AppText>
      </View>
      {_row('arrow-up-outline', 'উত্তোলন পরিমাণ', statement.amount)}
      {_row('remove-circle-outline', 'উত্তোলন চার্জ: ৫ টাকা (ফিক্সড)', statement.charge)}
      <View style={styles.divider} />
      {_row(undefined, 'ব্যালেন্স থেকে মোট কাটবে', statement.total, true)}
    </View>
  );
}

/**
 * Without an icon the label starts at the row's left edge. When isTotal is false the style entry
 * is false, which React Native skips; when true, the total style comes last and overrides the base
 * one.
 */
function _row(icon: ComponentProps<typeof Ionicons>['name'] | undefined, label: string, value: string, isTotal = false) {
  return (
    <View style={styles.row}>
      {icon ? <Ionicons name={icon} size={16} color={palette.textMuted} /> : null}
      <AppText style={[styles.label, isTotal && styles.totalLabel]}>{label}</AppText>
      <AppText style={[styles.value, isTotal && styles.totalValue]}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 16, padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  headingText: { fontWeight: 'bold', fontSize: 15, color: palette.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, color: palette.textSecondary, fontSize: 14 },
  value: { color: palette.text, fontSize: 14, fontWeight: '600' },
  divider: { height: 1, backgroundColor: palette.line },
  totalLabel: { fontWeight: 'bold', color: palette.text },
  totalValue: { fontWeight: 'bold', color: palette.amountTaken, fontSize: 16 },
});
