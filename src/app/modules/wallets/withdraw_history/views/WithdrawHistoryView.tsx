import { observer } from 'mobx-react-lite';

import { useController } from '../../../../core/framework/hooks';
import type { JsonObject } from '../../../../data/model/Json';
import { withdrawCardText } from '../../shared/historyRecords';
import { HistoryCard, type HistoryCardLook } from '../../shared/views/HistoryCard';
import { HistoryEmptyState } from '../../shared/views/HistoryEmptyState';
import { RequestHistoryScreen } from '../../shared/views/RequestHistoryScreen';
import { withdrawStatusIcons } from '../../shared/views/HistoryStatusBadge';
import { WithdrawHistoryController } from '../controllers/WithdrawHistoryController';
import { palette } from '../../../../core/theme/palette';

/** "/withdraw-history": every withdrawal request with the state the platform gave it. */
export const WithdrawHistoryView = observer(function WithdrawHistoryView() {
  const controller = useController(WithdrawHistoryController);
  return (
    <RequestHistoryScreen
      title="টাকা উত্তোলন ইতিহাস"
      backgroundColor={palette.page}
      controller={controller}
      load={() => controller.fetchWithdrawHistory()}
      renderCard={_buildHistoryCard}
      empty={<HistoryEmptyState icon="time-outline" text="কোনো উইথড্র হিস্ট্রি পাওয়া যায়নি" textColor={palette.grey620} />}
      testID="withdraw-history"
    />
  );
});

const withdrawLook: HistoryCardLook = {
  icon: 'wallet-outline',
  iconColor: palette.infoDeep,
  iconBackground: palette.infoTint,
  statusIcons: withdrawStatusIcons,
};

function _buildHistoryCard(record: JsonObject) {
  const text = withdrawCardText(record);
  return (
    <HistoryCard
      look={withdrawLook}
      method={text.method}
      status={text.status}
      columns={[
        { caption: 'অ্যামাউন্ট', value: text.amount, large: true },
        { caption: 'একাউন্ট নাম্বার', value: text.accountNumber },
      ]}
      date={text.date}
      dateIcon="calendar-outline"
    />
  );
}
