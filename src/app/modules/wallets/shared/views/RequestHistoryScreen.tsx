import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../../../data/model/Json';
import { AppTopBar } from '../../../../widgets/common/AppTopBar';
import { ListFrame } from '../../../../widgets/common/ListFrame';
import type { RequestHistoryController } from '../RequestHistoryController';
import { CentredSpinner } from './CentredSpinner';

export interface RequestHistoryScreenProps {
  title: string;
  backgroundColor: string;
  controller: RequestHistoryController;
  load: () => Promise<void>;
  renderCard: (record: JsonObject) => ReactElement;
  empty: ReactElement;
  testID: string;
}

/** The frame of both request histories: spinner, cards (pullable) or the empty state. */
export const RequestHistoryScreen = observer(function RequestHistoryScreen({
  title,
  backgroundColor,
  controller,
  load,
  renderCard,
  empty,
  testID,
}: RequestHistoryScreenProps) {
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <AppTopBar title={title} />
      <ListFrame<JsonObject>
        // The spinner stands in for the list during a refresh too.
        isLoading={controller.isLoading}
        items={controller.historyList}
        keyOf={(record, index) => String(record.id ?? index)}
        renderItem={(record) => renderCard(record)}
        spinner={<CentredSpinner />}
        empty={empty}
        failed={controller.loader.failed}
        onRefresh={load}
        contentContainerStyle={styles.list}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
});
