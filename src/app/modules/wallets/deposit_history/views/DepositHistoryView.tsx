import { observer } from 'mobx-react-lite';

import { useController } from '../../../../core/framework/hooks';
import type { JsonObject } from '../../../../data/model/Json';
import { depositCardText } from '../../shared/historyRecords';
import { HistoryCard, type HistoryCardLook } from '../../shared/views/HistoryCard';
import { HistoryEmptyState } from '../../shared/views/HistoryEmptyState';
import { depositStatusIcons } from '../../shared/views/HistoryStatusBadge';
import { RequestHistoryScreen } from '../../shared/views/RequestHistoryScreen';
import { DepositHistoryController } from '../controllers/DepositHistoryController';
import { palette } from '../../../../core/theme/palette';

/** "/deposit-history": every deposit request with the state the platform gave it. */
export const DepositHistoryView = observer(function DepositHistoryView() {
  const controller = useController(DepositHistoryController);
  return (
    <RequestHistoryScreen
      title="ডিপোজিট ইতিহাস"
      backgroundColor={palette.page}
      controller={controller}
      load={() => controller.fetchDepositHistory()}
      renderCard={_buildDepositCard}
      empty={<HistoryEmptyState icon="wallet-outline" text="কোনো ডিপোজিট রেকর্ড পাওয়া যায়নি" textColor={palette.grey540} />}
      testID="deposit-history"
    />
  );
});

const depositLook: HistoryCardLook = {
  icon: 'card-outline',
  iconColor: palette.success,
  iconBackground: palette.successTint,
  statusIcons: depositStatusIcons,
};

function _buildDepositCard(record: JsonObject) {
  const text = depositCardText(record);
  return (
    <HistoryCard
      look={depositLook}
      method={text.method}
      status={text.status}
      columns={[
        { caption: 'পরিমাণ', value: text.amount },
        { caption: 'ট্রানজেকশন আইডি', value: text.transactionId },
      ]}
      date={text.date}
      footerEnd={text.senderNumber}
    />
  );
}
