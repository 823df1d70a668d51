// Every View and Binding of the route table that is not needed at start, in one module: nothing of it
// (nor of the Controllers, services and models they bring) runs before it is needed. In the browser it
// is a file of its own (AppPages imports it on demand), fetched once the login is on the screen, or at
// once for a member who is signed in (App). A new route's View and Binding are exported here and named
// in AppPages with `later('ItsView', 'ItsBinding')`.
// A screen made of other areas' screens gets them here.
import { wireProfileAccess } from '@app/data/model/ProfileHolder';
import { wireRequestStates } from '@app/data/model/requestStates';
import { ProfileView } from '@app/modules/auth/profile/views/ProfileView';
import { homeView } from '@app/modules/home/views/HomeView';
import { JobView } from '@app/modules/main/job/views/JobView';
import { MainView } from '@app/modules/main/main/views/MainView';
import { ResellingView } from '@app/modules/main/reselling/views/ResellingView';
import { twoSecureOrderView } from '@app/modules/serviceSub/two_secure_order/views/TwoSecureOrderView';
import { SecureOrderView } from '@app/modules/services/secure_order/views/SecureOrderView';
import { WalletView } from '@app/modules/wallets/wallet/views/WalletView';
import { liveRefresh, profileAccess, requestWatch } from './appWiring';

// The shared profile holder and the sign-out, which the account screens lend the rest of the app: only
// screens of this module reach for them, so they are wired as it is evaluated, before any of them draws.
wireProfileAccess(profileAccess);
// Likewise what the histories and the money forms tell of the requests they saw, and the screens kept
// live when the member comes back to the app or the connection comes back (for the app's whole run).
wireRequestStates(requestWatch);
liveRefresh.start();

export const HomeView = homeView([MainView, ResellingView, WalletView, JobView, ProfileView]);
export const TwoSecureOrderView = twoSecureOrderView(SecureOrderView);
export { EditProfileView } from '@app/modules/auth/edit_profile/views/EditProfileView';
export { ProfileView };
export { ProfileViewView } from '@app/modules/auth/profile_view/views/ProfileViewView';
export { SignupView } from '@app/modules/auth/signup/views/SignupView';
export { JobView };
export { MainView };
export { ResellingView };
export { ChangePasswordView } from '@app/modules/password/change_password/views/ChangePasswordView';
export { ResetPasswordView } from '@app/modules/password/reset_password/views/ResetPasswordView';
export { SendOtpView } from '@app/modules/password/send_otp/views/SendOtpView';
export { VerifyOtpView } from '@app/modules/password/verify_otp/views/VerifyOtpView';
export { CustomizeOrderView } from '@app/modules/serviceSub/customize_order/views/CustomizeOrderView';
export { CustomizeUddoktaView } from '@app/modules/serviceSub/customize_uddokta/views/CustomizeUddoktaView';
export { MyNetworkView } from '@app/modules/serviceSub/my_network/views/MyNetworkView';
export { RankingView } from '@app/modules/serviceSub/ranking/views/RankingView';
export { TwoUddoktaView } from '@app/modules/serviceSub/two_uddokta/views/TwoUddoktaView';
export { UddoktaApplyView } from '@app/modules/serviceSub/uddokta_apply/views/UddoktaApplyView';
export { DigitalServicesView } from '@app/modules/services/digital_services/views/DigitalServicesView';
export { SecureOrderView };
export { UdokktaZonesView } from '@app/modules/services/udokkta_zones/views/UdokktaZonesView';
export { SupportView } from '@app/modules/settings/support/views/SupportView';
export { WalletView };
export { AddBalanceView } from '@app/modules/wallets/add_balance/views/AddBalanceView';
export { DepositHistoryView } from '@app/modules/wallets/deposit_history/views/DepositHistoryView';
export { EarningHistoryView } from '@app/modules/wallets/earning_history/views/EarningHistoryView';
export { EarningViewView } from '@app/modules/wallets/earning_view/views/EarningViewView';
export { WithdrawView } from '@app/modules/wallets/withdraw/views/WithdrawView';
export { WithdrawHistoryView } from '@app/modules/wallets/withdraw_history/views/WithdrawHistoryView';
export { StatementView } from '@app/modules/wallets/statement/views/StatementView';

// The Bindings of those routes.
export { EditProfileBinding } from '@app/modules/auth/edit_profile/bindings/EditProfileBinding';
export { ProfileBinding } from '@app/modules/auth/profile/bindings/ProfileBinding';
export { ProfileViewBinding } from '@app/modules/auth/profile_view/bindings/ProfileViewBinding';
export { SignupBinding } from '@app/modules/auth/signup/bindings/SignupBinding';
export { HomeBinding } from '@app/modules/home/bindings/HomeBinding';
export { JobBinding } from '@app/modules/main/job/bindings/JobBinding';
export { MainBinding } from '@app/modules/main/main/bindings/MainBinding';
export { ResellingBinding } from '@app/modules/main/reselling/bindings/ResellingBinding';
export { ChangePasswordBinding } from '@app/modules/password/change_password/bindings/ChangePasswordBinding';
export { ResetPasswordBinding } from '@app/modules/password/reset_password/bindings/ResetPasswordBinding';
export { SendOtpBinding } from '@app/modules/password/send_otp/bindings/SendOtpBinding';
export { VerifyOtpBinding } from '@app/modules/password/verify_otp/bindings/VerifyOtpBinding';
export { CustomizeOrderBinding } from '@app/modules/serviceSub/customize_order/bindings/CustomizeOrderBinding';
export { CustomizeUddoktaBinding } from '@app/modules/serviceSub/customize_uddokta/bindings/CustomizeUddoktaBinding';
export { MyNetworkBinding } from '@app/modules/serviceSub/my_network/bindings/MyNetworkBinding';
export { RankingBinding } from '@app/modules/serviceSub/ranking/bindings/RankingBinding';
export { TwoSecureOrderBinding } from '@app/modules/serviceSub/two_secure_order/bindings/TwoSecureOrderBinding';
export { TwoUddoktaBinding } from '@app/modules/serviceSub/two_uddokta/bindings/TwoUddoktaBinding';
export { UddoktaApplyBinding } from '@app/modules/serviceSub/uddokta_apply/bindings/UddoktaApplyBinding';
export { DigitalServicesBinding } from '@app/modules/services/digital_services/bindings/DigitalServicesBinding';
export { SecureOrderBinding } from '@app/modules/services/secure_order/bindings/SecureOrderBinding';
export { UdokktaZonesBinding } from '@app/modules/services/udokkta_zones/bindings/UdokktaZonesBinding';
export { SupportBinding } from '@app/modules/settings/support/bindings/SupportBinding';
export { AddBalanceBinding } from '@app/modules/wallets/add_balance/bindings/AddBalanceBinding';
export { DepositHistoryBinding } from '@app/modules/wallets/deposit_history/bindings/DepositHistoryBinding';
export { EarningHistoryBinding } from '@app/modules/wallets/earning_history/bindings/EarningHistoryBinding';
export { EarningViewBinding } from '@app/modules/wallets/earning_view/bindings/EarningViewBinding';
export { WalletBinding } from '@app/modules/wallets/wallet/bindings/WalletBinding';
export { WithdrawBinding } from '@app/modules/wallets/withdraw/bindings/WithdrawBinding';
export { WithdrawHistoryBinding } from '@app/modules/wallets/withdraw_history/bindings/WithdrawHistoryBinding';
export { StatementBinding } from '@app/modules/wallets/statement/bindings/StatementBinding';
