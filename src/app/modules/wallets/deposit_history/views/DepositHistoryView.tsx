/*
 * Fits the shared history screen to deposits. The constant below holds the titles, colours and the
 * mapping from record to card, while the controller supplies the records and the reload.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@app/core/framework/hooks';
import { palette } from '@app/core/theme/palette';
import { depositCardText } from '@app/modules/wallets/shared/historyRecords';
import { depositStatusIcons } from '@app/modules/wallets/shared/views/HistoryStatusBadge';
import { RequestHistoryScreen, type RequestHistoryKind } from '@app/modules/wallets/shared/views/RequestHistoryScreen';
import { DepositHistoryController } from '@app/modules/wallets/deposit_history/controllers/DepositHistoryController';

/**
 * Kept outside the component, so the screen receives the same object on every render.
 */
const depositHistory: RequestHistoryKind = {
  title: 'ডিপোজিট ইতিহাস',
  testID: 'deposit-history',
  empty: { icon: 'wallet-outline', text: 'কোনো ডিপোজিট রেকর্ড পাওয়া যায়নি', textColor: palette.textFaint },
  look: {
    icon: 'card-outline',
    iconColor: palette.success,
    iconBackground: palette.successTint,
    statusIcons: depositStatusIcons,
  },
  // depositCardText turns the raw record into display texts first; this function merely places
  // them. The sender's number goes to the end of the footer, and the amount and transaction ID
  // become the two captioned columns.
  card: (record) => {
    const text = depositCardText(record);
    return {
      method: text.method,
      status: text.status,
      columns: [
        { caption: 'পরিমাণ', value: text.amount },
        { caption: 'ট্রানজেকশন আইডি', value: text.transactionId },
      ],
      date: text.date,
      footerEnd: text.senderNumber,
    };
  },
};

/** "/deposit-history": every deposit request with the state the platform gave it. */
export const DepositHistoryView = observer(function DepositHistoryView() {
  // Unlike the deposit form, this view has no fallback that builds a controller, so the binding
  // must have run before it renders.
  const controller = useController(DepositHistoryController);
  return <RequestHistoryScreen kind={depositHistory} controller={controller} load={() => controller.fetchDepositHistory()} />;
});
