import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { historyStatusLabels, type HistoryStatus } from '@app/data/model/historyStatus';
import { AppText } from '@app/widgets/common/AppText';
import { palette } from '@app/core/theme/palette';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Deep shades of green, red and orange: the label is small text on a faint tint of its colour.
export const historyStatusColors: Record<HistoryStatus, string> = {
  success: palette.successDark,
  rejected: palette.dangerDark,
  pending: palette.warningDeep,
};

/** Deposits show outlined icons, withdrawals filled ones. */
export const depositStatusIcons: Record<HistoryStatus, IconName> = {
  success: 'checkmark-circle-outline',
  rejected: 'close-circle-outline',
  pending: 'hourglass-outline',
};

export const withdrawStatusIcons: Record<HistoryStatus, IconName> = {
  success: 'checkmark-circle',
  rejected: 'close-circle',
  pending: 'time',
};

/** A pill tinted with the status colour, holding its icon and label. */
export function HistoryStatusBadge({ status, icons }: { status: HistoryStatus; icons: Record<HistoryStatus, IconName> }) {
  const color = historyStatusColors[status];
  return (
    <View style={[styles.badge, { backgroundColor: `${color}1A` }]}>
      <Ionicons name={icons[status]} size={14} color={color} />
      <AppText style={[styles.label, { color }]}>{historyStatusLabels[status]}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: 12, fontWeight: 'bold' },
});
