import { observer } from 'mobx-react-lite';

import { useController } from '../../../../core/framework/hooks';
import { balanceText } from '../../../../data/model/money';
import { ProfileViewController } from '../../../auth/profile_view/controllers/ProfileViewController';
import { GradientBalanceCard } from '../../shared/views/GradientBalanceCard';

/** The main balance over the withdraw form; it follows the shared profile and fetches nothing itself. */
export const BalanceCard = observer(function BalanceCard() {
  const profile = useController(ProfileViewController);
  return <GradientBalanceCard label="বর্তমান ব্যালেন্স" balance={balanceText(profile.userProfile.main_balance)} />;
});
