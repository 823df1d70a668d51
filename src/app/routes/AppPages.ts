import type { RouteRecord } from '../core/framework/RouteRecord';
import { EditProfileBinding } from '../modules/auth/edit_profile/bindings/EditProfileBinding';
import { EditProfileView } from '../modules/auth/edit_profile/views/EditProfileView';
import { LoginBinding } from '../modules/auth/login/bindings/LoginBinding';
import { LoginView } from '../modules/auth/login/views/LoginView';
import { ProfileBinding } from '../modules/auth/profile/bindings/ProfileBinding';
import { ProfileView } from '../modules/auth/profile/views/ProfileView';
import { ProfileViewBinding } from '../modules/auth/profile_view/bindings/ProfileViewBinding';
import { ProfileViewView } from '../modules/auth/profile_view/views/ProfileViewView';
import { SignupBinding } from '../modules/auth/signup/bindings/SignupBinding';
import { SignupView } from '../modules/auth/signup/views/SignupView';
import { SplashBinding } from '../modules/auth/splash/bindings/SplashBinding';
import { SplashView } from '../modules/auth/splash/views/SplashView';
import { HomeBinding } from '../modules/home/bindings/HomeBinding';
import { HomeView } from '../modules/home/views/HomeView';
import { JobBinding } from '../modules/main/job/bindings/JobBinding';
import { JobView } from '../modules/main/job/views/JobView';
import { MainBinding } from '../modules/main/main/bindings/MainBinding';
import { MainView } from '../modules/main/main/views/MainView';
import { ResellingBinding } from '../modules/main/reselling/bindings/ResellingBinding';
import { ResellingView } from '../modules/main/reselling/views/ResellingView';
import { AddBalanceBinding } from '../modules/wallets/add_balance/bindings/AddBalanceBinding';
import { AddBalanceView } from '../modules/wallets/add_balance/views/AddBalanceView';
import { DepositHistoryBinding } from '../modules/wallets/deposit_history/bindings/DepositHistoryBinding';
import { DepositHistoryView } from '../modules/wallets/deposit_history/views/DepositHistoryView';
import { EarningHistoryBinding } from '../modules/wallets/earning_history/bindings/EarningHistoryBinding';
import { EarningHistoryView } from '../modules/wallets/earning_history/views/EarningHistoryView';
import { EarningViewBinding } from '../modules/wallets/earning_view/bindings/EarningViewBinding';
import { EarningViewView } from '../modules/wallets/earning_view/views/EarningViewView';
import { ChangePasswordBinding } from '../modules/password/change_password/bindings/ChangePasswordBinding';
import { ChangePasswordView } from '../modules/password/change_password/views/ChangePasswordView';
import { ResetPasswordBinding } from '../modules/password/reset_password/bindings/ResetPasswordBinding';
import { ResetPasswordView } from '../modules/password/reset_password/views/ResetPasswordView';
import { SendOtpBinding } from '../modules/password/send_otp/bindings/SendOtpBinding';
import { SendOtpView } from '../modules/password/send_otp/views/SendOtpView';
import { VerifyOtpBinding } from '../modules/password/verify_otp/bindings/VerifyOtpBinding';
import { VerifyOtpView } from '../modules/password/verify_otp/views/VerifyOtpView';
import { DigitalServicesBinding } from '../modules/services/digital_services/bindings/DigitalServicesBinding';
import { DigitalServicesView } from '../modules/services/digital_services/views/DigitalServicesView';
import { SupportBinding } from '../modules/settings/support/bindings/SupportBinding';
import { SupportView } from '../modules/settings/support/views/SupportView';
import { MyNetworkBinding } from '../modules/serviceSub/my_network/bindings/MyNetworkBinding';
import { MyNetworkView } from '../modules/serviceSub/my_network/views/MyNetworkView';
import { RankingBinding } from '../modules/serviceSub/ranking/bindings/RankingBinding';
import { RankingView } from '../modules/serviceSub/ranking/views/RankingView';
import { CustomizeOrderBinding } from '../modules/serviceSub/customize_order/bindings/CustomizeOrderBinding';
import { CustomizeOrderView } from '../modules/serviceSub/customize_order/views/CustomizeOrderView';
import { CustomizeUddoktaBinding } from '../modules/serviceSub/customize_uddokta/bindings/CustomizeUddoktaBinding';
import { CustomizeUddoktaView } from '../modules/serviceSub/customize_uddokta/views/CustomizeUddoktaView';
import { TwoSecureOrderBinding } from '../modules/serviceSub/two_secure_order/bindings/TwoSecureOrderBinding';
import { TwoSecureOrderView } from '../modules/serviceSub/two_secure_order/views/TwoSecureOrderView';
import { TwoUddoktaBinding } from '../modules/serviceSub/two_uddokta/bindings/TwoUddoktaBinding';
import { TwoUddoktaView } from '../modules/serviceSub/two_uddokta/views/TwoUddoktaView';
import { UddoktaApplyBinding } from '../modules/serviceSub/uddokta_apply/bindings/UddoktaApplyBinding';
import { UddoktaApplyView } from '../modules/serviceSub/uddokta_apply/views/UddoktaApplyView';
import { SecureOrderBinding } from '../modules/services/secure_order/bindings/SecureOrderBinding';
import { SecureOrderView } from '../modules/services/secure_order/views/SecureOrderView';
import { UdokktaZonesBinding } from '../modules/services/udokkta_zones/bindings/UdokktaZonesBinding';
import { UdokktaZonesView } from '../modules/services/udokkta_zones/views/UdokktaZonesView';
import { WalletBinding } from '../modules/wallets/wallet/bindings/WalletBinding';
import { WalletView } from '../modules/wallets/wallet/views/WalletView';
import { WithdrawBinding } from '../modules/wallets/withdraw/bindings/WithdrawBinding';
import { WithdrawView } from '../modules/wallets/withdraw/views/WithdrawView';
import { WithdrawHistoryBinding } from '../modules/wallets/withdraw_history/bindings/WithdrawHistoryBinding';
import { WithdrawHistoryView } from '../modules/wallets/withdraw_history/views/WithdrawHistoryView';

let routes: RouteRecord[] | undefined;

/** A child record is named relative to its parent; the table's full names come from flattenRoutes. */
const childName = (name: string) => name as RouteRecord['name'];

function buildRoutes(): RouteRecord[] {
  return [
    { name: '/home', page: HomeView, binding: new HomeBinding() },
    { name: '/login', page: LoginView, binding: new LoginBinding() },
    { name: '/signup', page: SignupView, binding: new SignupBinding() },
    { name: '/splash', page: SplashView, binding: new SplashBinding() },
    { name: '/profile', page: ProfileView, binding: new ProfileBinding() },
    { name: '/edit-profile', page: EditProfileView, binding: new EditProfileBinding() },
    {
      name: '/main',
      page: MainView,
      binding: new MainBinding(),
      children: [
        { name: childName('/reselling'), page: ResellingView, binding: new ResellingBinding() },
        { name: childName('/job'), page: JobView, binding: new JobBinding() },
      ],
    },
    { name: '/wallet', page: WalletView, binding: new WalletBinding() },
    { name: '/add-balance', page: AddBalanceView, binding: new AddBalanceBinding() },
    { name: '/withdraw', page: WithdrawView, binding: new WithdrawBinding() },
    { name: '/withdraw-history', page: WithdrawHistoryView, binding: new WithdrawHistoryBinding() },
    { name: '/deposit-history', page: DepositHistoryView, binding: new DepositHistoryBinding() },
    { name: '/secure-order', page: SecureOrderView, binding: new SecureOrderBinding() },
    { name: '/digital-services', page: DigitalServicesView, binding: new DigitalServicesBinding() },
    { name: '/udokkta-zones', page: UdokktaZonesView, binding: new UdokktaZonesBinding() },
    { name: '/profile-view', page: ProfileViewView, binding: new ProfileViewBinding() },
    { name: '/uddokta-apply', page: UddoktaApplyView, binding: new UddoktaApplyBinding() },
    { name: '/change-password', page: ChangePasswordView, binding: new ChangePasswordBinding() },
    { name: '/send-otp', page: SendOtpView, binding: new SendOtpBinding() },
    { name: '/verify-otp', page: VerifyOtpView, binding: new VerifyOtpBinding() },
    { name: '/reset-password', page: ResetPasswordView, binding: new ResetPasswordBinding() },
    { name: '/ranking', page: RankingView, binding: new RankingBinding() },
    { name: '/my-network', page: MyNetworkView, binding: new MyNetworkBinding() },
    { name: '/support', page: SupportView, binding: new SupportBinding() },
    { name: '/customize-order', page: CustomizeOrderView, binding: new CustomizeOrderBinding() },
    { name: '/two-secure-order', page: TwoSecureOrderView, binding: new TwoSecureOrderBinding() },
    { name: '/two-uddokta', page: TwoUddoktaView, binding: new TwoUddoktaBinding() },
    { name: '/customize-uddokta', page: CustomizeUddoktaView, binding: new CustomizeUddoktaBinding() },
    { name: '/earning-history', page: EarningHistoryView, binding: new EarningHistoryBinding() },
    { name: '/earning-view', page: EarningViewView, binding: new EarningViewBinding() },
  ];
}

export const AppPages = {
  /** The route table, built once on first use. */
  get routes(): RouteRecord[] {
    return (routes ??= buildRoutes());
  },
};

/** The table with each child route under its full name ("/main" + "/job" → "/main/job"). */
export function flattenRoutes(records: RouteRecord[], parent = ''): RouteRecord[] {
  return records.flatMap((record) => {
    const name = (parent + record.name).replace(/\/{2,}/g, '/') as RouteRecord['name'];
    return [{ ...record, name, children: undefined }, ...flattenRoutes(record.children ?? [], name)];
  });
}
