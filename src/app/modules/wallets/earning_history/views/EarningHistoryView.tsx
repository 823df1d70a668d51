/*
 * Draws the referral income screen by passing the controller's state to the shared IncomeList. As
 * an observer, it renders again when the MobX values it read change, so a pull-to-refresh only
 * calls getHistory and keeps no state here. The total is formatted during render with two
 * decimals, so 1234.5 is passed as ৳1234.50.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useControllerIfAbsent } from '@app/core/framework/hooks';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { IncomeList } from '@app/modules/wallets/shared/views/IncomeList';
import { historyTileLook } from '@app/modules/wallets/shared/views/IncomeRecordTile';
import { EarningHistoryController } from '@app/modules/wallets/earning_history/controllers/EarningHistoryController';
import { IncomePlaceholderRows } from './IncomePlaceholderRows';
import { palette } from '@app/core/theme/palette';

/** "/earning-history": the total referral income and every income record. */
export const EarningHistoryView = observer(function EarningHistoryView() {
  // Passed as a function so that a render by itself constructs nothing; a controller is made only
  // if the hook calls it.
  const controller = useControllerIfAbsent(EarningHistoryController, () => new EarningHistoryController());
  return (
    <View style={styles.screen}>
      <AppTopBar title="ইনকাম ইতিহাস" />
      <IncomeList
        isLoading={controller.isLoading}
        failed={controller.loader.failed}
        loading={<IncomePlaceholderRows />}
        records={controller.earningList}
        look={historyTileLook}
        caption="মোট ইনকাম"
        amount={`৳${controller.totalEarnings.toFixed(2)}`}
        heading="সাম্প্রতিক ইনকাম ইতিহাস সমূহ"
        emptyText="এখনো কোনো ইনকাম রেকর্ড নেই!"
        onRefresh={() => controller.getHistory()}
      />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.page } });
