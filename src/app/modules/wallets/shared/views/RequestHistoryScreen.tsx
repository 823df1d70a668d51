import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '@app/data/model/Json';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import type Ionicons from '@app/widgets/common/Ionicons';
import { ListFrame } from '@app/widgets/common/ListFrame';
import type { RequestHistoryController } from '@app/modules/wallets/shared/RequestHistoryController';
import { palette } from '@app/core/theme/palette';
import { CentredSpinner } from './CentredSpinner';
import { HistoryCard, type HistoryCardLook, type HistoryCardProps } from './HistoryCard';
import { HistoryEmptyState } from './HistoryEmptyState';

/** What tells one request history from the other: its texts, its card's look and what the card shows of a record. */
export interface RequestHistoryKind {
  title: string;
  testID: string;
  empty: { icon: ComponentProps<typeof Ionicons>['name']; text: string; textColor: string };
  look: HistoryCardLook;
  card: (record: JsonObject) => Omit<HistoryCardProps, 'look'>;
}

export interface RequestHistoryScreenProps {
  kind: RequestHistoryKind;
  controller: RequestHistoryController;
  load: () => Promise<void>;
}

/** The frame of both request histories: spinner, cards (pullable) or the empty state. */
export const RequestHistoryScreen = observer(function RequestHistoryScreen({
  kind,
  controller,
  load,
}: RequestHistoryScreenProps) {
  const renderRecord = useCallback((record: JsonObject) => <HistoryRow kind={kind} record={record} />, [kind]);
  return (
    <View style={styles.screen}>
      <AppTopBar title={kind.title} />
      <ListFrame<JsonObject>
        // The spinner stands in for the list during a refresh too.
        isLoading={controller.isLoading}
        items={controller.historyList}
        idOf={idOfRecord}
        // A card's texts can wrap on a narrow phone: the rows are measured, not given one height.
        renderItem={renderRecord}
        spinner={<CentredSpinner />}
        empty={<HistoryEmptyState {...kind.empty} />}
        failed={controller.loader.failed}
        onRefresh={load}
        contentContainerStyle={styles.list}
        testID={kind.testID}
      />
    </View>
  );
});

const idOfRecord = (record: JsonObject) => record.id;

/** One request's card, drawn again only when its record or the history changes. */
const HistoryRow = memo(function HistoryRow({ kind, record }: { kind: RequestHistoryKind; record: JsonObject }) {
  return <HistoryCard look={kind.look} {...kind.card(record)} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  list: { padding: 16 },
});
