import { observer } from 'mobx-react-lite';

import { balanceText } from '@app/data/model/money';
import { shownBalance } from '@app/widgets/common/shownBalance';
import { useProfileHolder } from '@app/widgets/common/useProfileHolder';
import { GradientBalanceCard } from '@app/modules/wallets/shared/views/GradientBalanceCard';

/** The main balance over the withdraw form; it follows the shared profile and fetches nothing itself. */
export const BalanceCard = observer(function BalanceCard() {
  const profile = useProfileHolder();
  return <GradientBalanceCard label="বর্তমান ব্যালেন্স" balance={shownBalance(balanceText(profile.userProfile.main_balance))} />;
});
