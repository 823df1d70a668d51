// Every View of the route table that is not drawn at start, in one module: the bundler makes one
// file of them, fetched while the splash runs. (A file per View would put the code they share in a
// common file that the page loads at start.) A new route's View is exported here and named in
// AppPages with `onDemand(laterPages, 'ItsView')`. A screen made of other areas' screens gets them here.
import { ProfileView } from '../modules/auth/profile/views/ProfileView';
import { homeView } from '../modules/home/views/HomeView';
import { JobView } from '../modules/main/job/views/JobView';
import { MainView } from '../modules/main/main/views/MainView';
import { ResellingView } from '../modules/main/reselling/views/ResellingView';
import { twoSecureOrderView } from '../modules/serviceSub/two_secure_order/views/TwoSecureOrderView';
import { SecureOrderView } from '../modules/services/secure_order/views/SecureOrderView';
import { WalletView } from '../modules/wallets/wallet/views/WalletView';

export const HomeView = homeView([MainView, ResellingView, WalletView, JobView, ProfileView]);
export const TwoSecureOrderView = twoSecureOrderView(SecureOrderView);
export { EditProfileView } from '../modules/auth/edit_profile/views/EditProfileView';
export { ProfileView };
export { ProfileViewView } from '../modules/auth/profile_view/views/ProfileViewView';
export { SignupView } from '../modules/auth/signup/views/SignupView';
export { JobView };
export { MainView };
export { ResellingView };
export { ChangePasswordView } from '../modules/password/change_password/views/ChangePasswordView';
export { ResetPasswordView } from '../modules/password/reset_password/views/ResetPasswordView';
export { SendOtpView } from '../modules/password/send_otp/views/SendOtpView';
export { VerifyOtpView } from '../modules/password/verify_otp/views/VerifyOtpView';
export { CustomizeOrderView } from '../modules/serviceSub/customize_order/views/CustomizeOrderView';
export { CustomizeUddoktaView } from '../modules/serviceSub/customize_uddokta/views/CustomizeUddoktaView';
export { MyNetworkView } from '../modules/serviceSub/my_network/views/MyNetworkView';
export { RankingView } from '../modules/serviceSub/ranking/views/RankingView';
export { TwoUddoktaView } from '../modules/serviceSub/two_uddokta/views/TwoUddoktaView';
export { UddoktaApplyView } from '../modules/serviceSub/uddokta_apply/views/UddoktaApplyView';
export { DigitalServicesView } from '../modules/services/digital_services/views/DigitalServicesView';
export { SecureOrderView };
export { UdokktaZonesView } from '../modules/services/udokkta_zones/views/UdokktaZonesView';
export { SupportView } from '../modules/settings/support/views/SupportView';
export { WalletView };
export { AddBalanceView } from '../modules/wallets/add_balance/views/AddBalanceView';
export { DepositHistoryView } from '../modules/wallets/deposit_history/views/DepositHistoryView';
export { EarningHistoryView } from '../modules/wallets/earning_history/views/EarningHistoryView';
export { EarningViewView } from '../modules/wallets/earning_view/views/EarningViewView';
export { WithdrawView } from '../modules/wallets/withdraw/views/WithdrawView';
export { WithdrawHistoryView } from '../modules/wallets/withdraw_history/views/WithdrawHistoryView';
