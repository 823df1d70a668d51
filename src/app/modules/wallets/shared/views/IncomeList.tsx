import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EarningHistoryModel } from '@app/data/model/EarningHistoryModel';
import { AppText } from '@app/widgets/common/AppText';
import { ListFrame } from '@app/widgets/common/ListFrame';
import { IncomeCardHeader } from './IncomeCardHeader';
import { IncomeRecordTile, type IncomeTileLook } from './IncomeRecordTile';
import { palette } from '@app/core/theme/palette';

export interface IncomeListProps {
  isLoading: boolean;
  /** The newest load failed: with no records, the failure state instead of `emptyText`. */
  failed: boolean;
  loading: ReactElement;
  records: readonly EarningHistoryModel[];
  look: IncomeTileLook;
  caption: string;
  amount: string;
  heading: string;
  emptyText: string;
  onRefresh: () => Promise<void>;
}

/** The income history and the period summary: a brand card, a heading and the records, virtualised. */
export function IncomeList({
  isLoading,
  failed,
  loading,
  records,
  look,
  caption,
  amount,
  heading,
  emptyText,
  onRefresh,
}: IncomeListProps) {
  const renderRecord = useCallback((record: EarningHistoryModel) => <IncomeRecordTile record={record} look={look} />, [look]);
  return (
    <ListFrame<EarningHistoryModel>
      isLoading={isLoading}
      failed={failed}
      items={records}
      idOf={idOfRecord}
      // A description can run to more lines: the rows are measured, not given one height.
      renderItem={renderRecord}
      spinner={loading}
      // While loading only the loading state shows: the card waits for the figures.
      header={isLoading ? undefined : <IncomeCardHeader caption={caption} amount={amount} heading={heading} />}
      empty={
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{emptyText}</AppText>
        </View>
      }
      onRefresh={onRefresh}
      refreshWhenEmpty
      contentContainerStyle={styles.list}
    />
  );
}

const idOfRecord = (record: EarningHistoryModel) => record.id;

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 36 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  // Dark enough for 4.5:1 on the screens' light grey.
  emptyText: { color: palette.textSoft, fontSize: 15, textAlign: 'center' },
});
