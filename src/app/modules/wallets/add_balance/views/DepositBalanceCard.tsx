/*
 * Shows the deposit balance from the shared profile and starts a fetch when it mounts; the
 * observer redraws the card once the new profile arrives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { balanceText } from '@app/data/model/money';
import { shownBalance } from '@app/widgets/common/shownBalance';
import { useProfileHolder } from '@app/widgets/common/useProfileHolder';
import { GradientBalanceCard } from '@app/modules/wallets/shared/views/GradientBalanceCard';

/** The deposit balance; each opening of the deposit screen asks for a fresh profile. */
export const DepositBalanceCard = observer(function DepositBalanceCard() {
  const profile = useProfileHolder();
  // Depends on the holder, not on the profile inside it, so a finished fetch does not start
  // another.
  useEffect(() => {
    void profile.fetchUserProfile();
  }, [profile]);
  return (
    <GradientBalanceCard label="বর্তমান ভাউচার ব্যালেন্স" balance={shownBalance(balanceText(profile.userProfile.deposit_balance))} />
  );
});
