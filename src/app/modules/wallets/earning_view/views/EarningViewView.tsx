/*
 * Draws the income of one period from its controller, using the shared income list with the
 * summary look and a spinner while loading. The controller's title serves twice, in the top bar
 * and at the start of the caption over the amount. Pulling the list runs the controller's load
 * again for the same period.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../core/framework/hooks';
import { AppTopBar } from '../../../../widgets/common/AppTopBar';
import { CentredSpinner } from '../../shared/views/CentredSpinner';
import { IncomeList } from '../../shared/views/IncomeList';
import { summaryTileLook } from '../../shared/views/IncomeRecordTile';
import { EarningViewController } from '../controllers/EarningViewController';
import { palette } from '../../../../core/theme/palette';

/** "/earning-view": the income of one period and the records behind it. */
export const EarningViewView = observer(function EarningViewView() {
  // The amount gets two decimals and a space after the currency sign, so 300 reads ৳ 300.00. Until
  // a load succeeds it reads ৳ 0.00 over an empty list.
  const controller = useController(EarningViewController);
  return (
    <View style={styles.screen}>
      <AppTopBar title={controller.title} />
      <IncomeList
        isLoading={controller.isLoading}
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
