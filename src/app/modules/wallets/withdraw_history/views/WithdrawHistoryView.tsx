/*
 * Describes the withdrawal history to the shared history screen: its texts, icons, colours and the
 * way one record becomes a card. The view joins that description to the controller, and the shared
 * screen does the drawing.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@app/core/framework/hooks';
import { palette } from '@app/core/theme/palette';
import { withdrawCardText } from '@app/modules/wallets/shared/historyRecords';
import { withdrawStatusIcons } from '@app/modules/wallets/shared/views/HistoryStatusBadge';
import { RequestHistoryScreen, type RequestHistoryKind } from '@app/modules/wallets/shared/views/RequestHistoryScreen';
import { WithdrawHistoryController } from '@app/modules/wallets/withdraw_history/controllers/WithdrawHistoryController';

/**
 * Kept outside the component, so the same object is passed on every render.
 */
const withdrawHistory: RequestHistoryKind = {
  title: 'টাকা উত্তোলন ইতিহাস',
  testID: 'withdraw-history',
  empty: { icon: 'time-outline', text: 'কোনো উইথড্র হিস্ট্রি পাওয়া যায়নি', textColor: palette.textSoft },
  look: {
    icon: 'wallet-outline',
    iconColor: palette.infoDeep,
    iconBackground: palette.infoTint,
    statusIcons: withdrawStatusIcons,
  },
  // The record is turned into texts once by withdrawCardText, then spread over the card; the
  // amount is the column set large.
  card: (record) => {
    const text = withdrawCardText(record);
    return {
      method: text.method,
      status: text.status,
      columns: [
        { caption: 'অ্যামাউন্ট', value: text.amount, large: true },
        { caption: 'একাউন্ট নাম্বার', value: text.accountNumber },
      ],
      date: text.date,
      dateIcon: 'calendar-outline',
    };
  },
};

/** "/withdraw-history": every withdrawal request with the state the platform gave it. */
export const WithdrawHistoryView = observer(function WithdrawHistoryView() {
  const controller = useController(WithdrawHistoryController);
  // The arrow keeps the call bound to the controller, which a bare method reference would lose.
  return <RequestHistoryScreen kind={withdrawHistory} controller={controller} load={() => controller.fetchWithdrawHistory()} />;
});
