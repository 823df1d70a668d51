/*
 * Draws the statement page: a row of kind chips above the list of entries the controller has
 * loaded and filtered. A press on a chip sets the controller's filter, which recomputes
 * shownEntries and redraws the list without a new request. Pulling down loads the histories again
 * and leaves the filter as it is. A tap on a row passes its entry to the controller's receipt
 * actions, and the details they return open in a bottom sheet.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@app/core/framework/hooks';
import { palette } from '@app/core/theme/palette';
import { AppText } from '@app/widgets/common/AppText';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import Ionicons from '@app/widgets/common/Ionicons';
import { ListFrame } from '@app/widgets/common/ListFrame';
import { showBottomSheet } from '@app/widgets/common/showBottomSheet';
import { CentredSpinner } from '@app/modules/wallets/shared/views/CentredSpinner';
import { HistoryEmptyState } from '@app/modules/wallets/shared/views/HistoryEmptyState';
import {
  depositStatusIcons,
  HistoryStatusBadge,
  withdrawStatusIcons,
} from '@app/modules/wallets/shared/views/HistoryStatusBadge';
import { ReceiptSheet } from '@app/modules/wallets/shared/views/ReceiptSheet';
import { statementKindLabels, type StatementEntry, type StatementKind } from '@app/modules/wallets/shared/statementEntries';
import { StatementController, type StatementFilter } from '@app/modules/wallets/statement/controllers/StatementController';

/**
 * Taken from the icon component's own prop, so the table of looks accepts just the names that
 * component accepts.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The wallet tab's statement tile spells out the same words itself, so a change here does not
 * reach that tile.
 */
export const statementTitle = 'লেনদেনের বিবরণী';

/**
 * The chips stand in this order. 'all' is no StatementKind and has its label here; the others
 * share their labels with the row titles. Being an array, this list gives no compile error when a
 * new kind is left out, unlike kindLooks.
 */
const filters: { filter: StatementFilter; label: string }[] = [
  { filter: 'all', label: 'সব' },
  { filter: 'deposit', label: statementKindLabels.deposit },
  { filter: 'withdraw', label: statementKindLabels.withdraw },
  { filter: 'income', label: statementKindLabels.income },
];

/**
 * The Record type demands a look for every kind, so a new kind fails to compile until it has one.
 * The sign is only text set before the amount: a withdrawal of "500" reads "− 500", with the true
 * minus character, not a hyphen, which matters when searching for the text.
 */
const kindLooks: Record<StatementKind, { icon: IconName; color: string; tint: string; sign: string }> = {
  deposit: { icon: 'card-outline', color: palette.successDark, tint: palette.successTint, sign: '+' },
  withdraw: { icon: 'wallet-outline', color: palette.infoDark, tint: palette.infoTint, sign: '−' },
  income: { icon: 'gift-outline', color: palette.income, tint: palette.incomeTint, sign: '+' },
};

/** "/statement": deposits, withdrawals and incomes in one list, newest first, each with its receipt. */
export const StatementView = observer(function StatementView() {
  const controller = useController(StatementController);
  // Depends on the controller alone, so the function stays the same from one draw to the next. A
  // new function each time would defeat the memo on StatementRow and redraw every row.
  const openReceipt = useCallback(
    (entry: StatementEntry) =>
      showBottomSheet((close) => <ReceiptSheet details={controller.receipt.details(entry)} onClose={close} />),
    [controller],
  );
  // Keeps its identity as long as openReceipt does, so a change of filter hands the list the same
  // renderer.
  const renderEntry = useCallback((entry: StatementEntry) => <StatementRow entry={entry} onPress={openReceipt} />, [openReceipt]);
  // The list receives entries that are already filtered. With two deposits loaded and 'income'
  // chosen it gets an empty array, just as it does when there are no entries at all.
  return (
    <View style={styles.screen}>
      <AppTopBar title={statementTitle} />
      {_buildFilter(controller)}
      <ListFrame<StatementEntry>
        isLoading={controller.isLoading}
        items={controller.shownEntries}
        idOf={keyOfEntry}
        renderItem={renderEntry}
        spinner={<CentredSpinner />}
        empty={<HistoryEmptyState icon="receipt-outline" text="কোনো লেনদেন পাওয়া যায়নি" textColor={palette.textSoft} />}
        failed={controller.loader.failed}
        onRefresh={() => controller.fetchStatement()}
        contentContainerStyle={styles.list}
        testID="statement"
      />
    </View>
  );
});

/**
 * Kept at module level so that it is one function for all draws. It is declared below the view,
 * which is fine because the view reads it only when drawn, after the module has been evaluated.
 */
const keyOfEntry = (entry: StatementEntry) => entry.key;

/**
 * Called as a plain function, so its read of controller.filter belongs to StatementView's observed
 * render. Turned into a component of its own, it would need its own observer to follow the filter.
 */
function _buildFilter(controller: StatementController) {
  return (
    <View style={styles.filter} accessibilityRole="tablist" accessibilityLabel="ধরন">
      {filters.map(({ filter, label }) => {
        // Exactly one chip is selected, since each filter value appears once in the list: with
        // 'deposit' set, only the second chip matches.
        const selected = controller.filter === filter;
        // Pressing the chip that is already selected stores an equal value, which MobX does not
        // report as a change, so nothing is redrawn.
        return (
          <Pressable
            key={filter}
            onPress={() => controller.setFilter(filter)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The browser build does not pass the state on: the reader must hear which kind is shown.
            aria-selected={selected}
            style={[styles.chip, selected && styles.selectedChip]}
          >
            <AppText style={[styles.chipLabel, selected && styles.selectedChipLabel]} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One movement: its kind and method, when, its reference and charge; the amount and the state at the end. */
const StatementRow = memo(function StatementRow({
  entry,
  onPress,
}: {
  /**
   * The memo compares this by reference. Filtering keeps the same entry objects, so a row that
   * stays in the list need not be drawn again.
   */
  entry: StatementEntry;
  /**
   * Takes the entry as an argument, so one callback can serve all rows.
   */
  onPress: (entry: StatementEntry) => void;
}) {
  const look = kindLooks[entry.kind];
  // Without a method the label stands alone, so no separator is left hanging at its end.
  const title = entry.method ? `${statementKindLabels[entry.kind]} · ${entry.method}` : statementKindLabels[entry.kind];
  // The reference line drops its empty parts: transactionId "T1", an empty number and source "S"
  // give "T1 · S". The charge and the badge are left out when empty. An income that has a status
  // takes its icon from the withdrawal set, as only deposits have a separate choice here.
  return (
    <Pressable style={styles.row} onPress={() => onPress(entry)} accessibilityRole="button">
      <View style={[styles.iconCircle, { backgroundColor: look.tint }]}>
        <Ionicons name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.middle}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.small}>{entry.dateTime}</AppText>
        <AppText style={styles.small} numberOfLines={1}>
          {[entry.transactionId, entry.number, entry.source].filter(Boolean).join(' · ')}
        </AppText>
        {entry.charge ? <AppText style={styles.small}>{`চার্জ ${entry.charge}`}</AppText> : null}
      </View>
      <View style={styles.end}>
        <AppText style={[styles.amount, { color: look.color }]}>{`${look.sign} ${entry.amount}`}</AppText>
        {entry.status ? (
          <HistoryStatusBadge status={entry.status} icons={entry.kind === 'deposit' ? depositStatusIcons : withdrawStatusIcons} />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * In a row, middle takes the free width and end refuses to shrink, so a long title wraps and the
 * amount keeps its room. The chips wrap to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  filter: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  selectedChip: { backgroundColor: palette.brand, borderColor: palette.brand },
  chipLabel: { fontSize: 14, color: palette.text },
  selectedChipLabel: { color: palette.textOnColour, fontWeight: 'bold' },
  list: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 12,
    marginBottom: 10,
    shadowColor: palette.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: 'bold', color: palette.text },
  small: { fontSize: 12, color: palette.textMuted },
  end: { alignItems: 'flex-end', gap: 6, flexShrink: 0 },
  amount: { fontSize: 15, fontWeight: 'bold' },
});
