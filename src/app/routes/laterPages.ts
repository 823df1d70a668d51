// Every View of the route table that is not drawn at start, in one module: the bundler makes one
// file of them, fetched while the splash runs. (A file per View would put the code they share in a
// common file that the page loads at start.) A new route's View is exported here and named in
// AppPages with `onDemand(laterPages, 'ItsView')`.
export { EditProfileView } from '../modules/auth/edit_profile/views/EditProfileView';
export { ProfileView } from '../modules/auth/profile/views/ProfileView';
export { ProfileViewView } from '../modules/auth/profile_view/views/ProfileViewView';
export { SignupView } from '../modules/auth/signup/views/SignupView';
export { HomeView } from '../modules/home/views/HomeView';
export { JobView } from '../modules/main/job/views/JobView';
export { MainView } from '../modules/main/main/views/MainView';
export { ResellingView } from '../modules/main/reselling/views/ResellingView';
export { ChangePasswordView } from '../modules/password/change_password/views/ChangePasswordView';
export { ResetPasswordView } from '../modules/password/reset_password/views/ResetPasswordView';
export { SendOtpView } from '../modules/password/send_otp/views/SendOtpView';
export { VerifyOtpView } from '../modules/password/verify_otp/views/VerifyOtpView';
export { CustomizeOrderView } from '../modules/serviceSub/customize_order/views/CustomizeOrderView';
export { CustomizeUddoktaView } from '../modules/serviceSub/customize_uddokta/views/CustomizeUddoktaView';
export { MyNetworkView } from '../modules/serviceSub/my_network/views/MyNetworkView';
export { RankingView } from '../modules/serviceSub/ranking/views/RankingView';
export { TwoSecureOrderView } from '../modules/serviceSub/two_secure_order/views/TwoSecureOrderView';
export { TwoUddoktaView } from '../modules/serviceSub/two_uddokta/views/TwoUddoktaView';
export { UddoktaApplyView } from '../modules/serviceSub/uddokta_apply/views/UddoktaApplyView';
export { DigitalServicesView } from '../modules/services/digital_services/views/DigitalServicesView';
export { SecureOrderView } from '../modules/services/secure_order/views/SecureOrderView';
export { UdokktaZonesView } from '../modules/services/udokkta_zones/views/UdokktaZonesView';
export { SupportView } from '../modules/settings/support/views/SupportView';
export { WalletView } from '../modules/wallets/wallet/views/WalletView';
export { AddBalanceView } from '../modules/wallets/add_balance/views/AddBalanceView';
export { DepositHistoryView } from '../modules/wallets/deposit_history/views/DepositHistoryView';
export { EarningHistoryView } from '../modules/wallets/earning_history/views/EarningHistoryView';
export { EarningViewView } from '../modules/wallets/earning_view/views/EarningViewView';
export { WithdrawView } from '../modules/wallets/withdraw/views/WithdrawView';
export { WithdrawHistoryView } from '../modules/wallets/withdraw_history/views/WithdrawHistoryView';
