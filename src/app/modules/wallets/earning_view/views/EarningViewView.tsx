/*
 * Draws the income of one period by passing the controller's state to the shared IncomeList, with
 * a spinner while loading. The controller's title serves twice, in the top bar and inside the
 * caption. As an observer, the view follows the amount and list when a load replaces them, and a
 * pull-to-refresh simply runs getHistory again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@app/core/framework/hooks';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { CentredSpinner } from '@app/modules/wallets/shared/views/CentredSpinner';
import { IncomeList } from '@app/modules/wallets/shared/views/IncomeList';
import { summaryTileLook } from '@app/modules/wallets/shared/views/IncomeRecordTile';
import { EarningViewController } from '@app/modules/wallets/earning_view/controllers/EarningViewController';
import { palette } from '@app/core/theme/palette';

/** "/earning-view": the income of one period and the records behind it. */
export const EarningViewView = observer(function EarningViewView() {
  // The amount starts at 0, so ৳ 0.00 is passed down until a load succeeds; an income of 300
  // becomes ৳ 300.00.
  const controller = useController(EarningViewController);
  return (
    <View style={styles.screen}>
      <AppTopBar title={controller.title} />
      <IncomeList
        isLoading={controller.isLoading}
        failed={controller.loader.failed}
        loading={<CentredSpinner />}
        records={controller.earningList}
        look={summaryTileLook}
        caption={`${controller.title} এর মোট পরিমাণ`}
        amount={`৳ ${controller.incomeAmount.toFixed(2)}`}
        heading="ইনকাম বিবরণী লিস্ট"
        emptyText="এই সময়ে কোনো ইনকাম রেকর্ড নেই!"
        onRefresh={() => controller.getHistory()}
      />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.page } });
