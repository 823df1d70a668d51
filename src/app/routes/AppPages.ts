import { onDemand } from '../core/framework/onDemand';
import type { RouteRecord } from '../core/framework/RouteRecord';
import { EditProfileBinding } from '../modules/auth/edit_profile/bindings/EditProfileBinding';
import { LoginBinding } from '../modules/auth/login/bindings/LoginBinding';
import { LoginView } from '../modules/auth/login/views/LoginView';
import { ProfileBinding } from '../modules/auth/profile/bindings/ProfileBinding';
import { ProfileViewBinding } from '../modules/auth/profile_view/bindings/ProfileViewBinding';
import { SignupBinding } from '../modules/auth/signup/bindings/SignupBinding';
import { SplashBinding } from '../modules/auth/splash/bindings/SplashBinding';
import { SplashView } from '../modules/auth/splash/views/SplashView';
import { HomeBinding } from '../modules/home/bindings/HomeBinding';
import { JobBinding } from '../modules/main/job/bindings/JobBinding';
import { MainBinding } from '../modules/main/main/bindings/MainBinding';
import { ResellingBinding } from '../modules/main/reselling/bindings/ResellingBinding';
import { AddBalanceBinding } from '../modules/wallets/add_balance/bindings/AddBalanceBinding';
import { DepositHistoryBinding } from '../modules/wallets/deposit_history/bindings/DepositHistoryBinding';
import { EarningHistoryBinding } from '../modules/wallets/earning_history/bindings/EarningHistoryBinding';
import { EarningViewBinding } from '../modules/wallets/earning_view/bindings/EarningViewBinding';
import { ChangePasswordBinding } from '../modules/password/change_password/bindings/ChangePasswordBinding';
import { ResetPasswordBinding } from '../modules/password/reset_password/bindings/ResetPasswordBinding';
import { SendOtpBinding } from '../modules/password/send_otp/bindings/SendOtpBinding';
import { VerifyOtpBinding } from '../modules/password/verify_otp/bindings/VerifyOtpBinding';
import { DigitalServicesBinding } from '../modules/services/digital_services/bindings/DigitalServicesBinding';
import { SupportBinding } from '../modules/settings/support/bindings/SupportBinding';
import { MyNetworkBinding } from '../modules/serviceSub/my_network/bindings/MyNetworkBinding';
import { RankingBinding } from '../modules/serviceSub/ranking/bindings/RankingBinding';
import { CustomizeOrderBinding } from '../modules/serviceSub/customize_order/bindings/CustomizeOrderBinding';
import { CustomizeUddoktaBinding } from '../modules/serviceSub/customize_uddokta/bindings/CustomizeUddoktaBinding';
import { TwoSecureOrderBinding } from '../modules/serviceSub/two_secure_order/bindings/TwoSecureOrderBinding';
import { TwoUddoktaBinding } from '../modules/serviceSub/two_uddokta/bindings/TwoUddoktaBinding';
import { UddoktaApplyBinding } from '../modules/serviceSub/uddokta_apply/bindings/UddoktaApplyBinding';
import { SecureOrderBinding } from '../modules/services/secure_order/bindings/SecureOrderBinding';
import { UdokktaZonesBinding } from '../modules/services/udokkta_zones/bindings/UdokktaZonesBinding';
import { WalletBinding } from '../modules/wallets/wallet/bindings/WalletBinding';
import { WithdrawBinding } from '../modules/wallets/withdraw/bindings/WithdrawBinding';
import { WithdrawHistoryBinding } from '../modules/wallets/withdraw_history/bindings/WithdrawHistoryBinding';
import { incomeTileQuery, machineQuery } from './routeQueries';

let routes: RouteRecord[] | undefined;

// Each row's `address` says how its screen comes back from the browser address (RouteAddress); the
// splash keeps the address it was opened at.
// Splash and login are drawn at start and ship in the startup bundle; every other View is
// `onDemand` from laterPages, fetched while the splash runs (main.tsx).
const laterPages = () => import('./laterPages');

/** The pages of "/home": reached as its tabs, they share its address. */
const inHome = { inHome: true } as const;

/** A child record is named relative to its parent; the table's full names come from flattenRoutes. */
const childName = (name: string) => name as RouteRecord['name'];

function buildRoutes(): RouteRecord[] {
  return [
    { name: '/home', page: onDemand(laterPages, 'HomeView'), binding: HomeBinding },
    { name: '/login', page: LoginView, binding: LoginBinding, address: { visitor: true } },
    { name: '/signup', page: onDemand(laterPages, 'SignupView'), binding: SignupBinding, address: { visitor: true } },
    { name: '/splash', page: SplashView, binding: SplashBinding },
    { name: '/profile', page: onDemand(laterPages, 'ProfileView'), binding: ProfileBinding, address: inHome },
    {
      name: '/edit-profile',
      page: onDemand(laterPages, 'EditProfileView'),
      binding: EditProfileBinding,
      address: { query: false },
    },
    {
      name: '/main',
      page: onDemand(laterPages, 'MainView'),
      binding: MainBinding,
      address: inHome,
      children: [
        {
          name: childName('/reselling'),
          page: onDemand(laterPages, 'ResellingView'),
          binding: ResellingBinding,
          address: inHome,
        },
        { name: childName('/job'), page: onDemand(laterPages, 'JobView'), binding: JobBinding, address: inHome },
      ],
    },
    { name: '/wallet', page: onDemand(laterPages, 'WalletView'), binding: WalletBinding, address: inHome },
    { name: '/add-balance', page: onDemand(laterPages, 'AddBalanceView'), binding: AddBalanceBinding },
    { name: '/withdraw', page: onDemand(laterPages, 'WithdrawView'), binding: WithdrawBinding },
    { name: '/withdraw-history', page: onDemand(laterPages, 'WithdrawHistoryView'), binding: WithdrawHistoryBinding },
    { name: '/deposit-history', page: onDemand(laterPages, 'DepositHistoryView'), binding: DepositHistoryBinding },
    { name: '/secure-order', page: onDemand(laterPages, 'SecureOrderView'), binding: SecureOrderBinding },
    { name: '/digital-services', page: onDemand(laterPages, 'DigitalServicesView'), binding: DigitalServicesBinding },
    { name: '/udokkta-zones', page: onDemand(laterPages, 'UdokktaZonesView'), binding: UdokktaZonesBinding },
    {
      name: '/profile-view',
      page: onDemand(laterPages, 'ProfileViewView'),
      binding: ProfileViewBinding,
      address: { query: false },
    },
    { name: '/uddokta-apply', page: onDemand(laterPages, 'UddoktaApplyView'), binding: UddoktaApplyBinding },
    { name: '/change-password', page: onDemand(laterPages, 'ChangePasswordView'), binding: ChangePasswordBinding },
    { name: '/send-otp', page: onDemand(laterPages, 'SendOtpView'), binding: SendOtpBinding, address: { visitor: true } },
    {
      name: '/verify-otp',
      page: onDemand(laterPages, 'VerifyOtpView'),
      binding: VerifyOtpBinding,
      address: { visitor: true, query: false },
    },
    {
      name: '/reset-password',
      page: onDemand(laterPages, 'ResetPasswordView'),
      binding: ResetPasswordBinding,
      address: { visitor: true, query: false },
    },
    { name: '/ranking', page: onDemand(laterPages, 'RankingView'), binding: RankingBinding },
    { name: '/my-network', page: onDemand(laterPages, 'MyNetworkView'), binding: MyNetworkBinding },
    { name: '/support', page: onDemand(laterPages, 'SupportView'), binding: SupportBinding },
    { name: '/customize-order', page: onDemand(laterPages, 'CustomizeOrderView'), binding: CustomizeOrderBinding },
    { name: '/two-secure-order', page: onDemand(laterPages, 'TwoSecureOrderView'), binding: TwoSecureOrderBinding },
    {
      name: '/two-uddokta',
      page: onDemand(laterPages, 'TwoUddoktaView'),
      binding: TwoUddoktaBinding,
      address: { query: machineQuery },
    },
    { name: '/customize-uddokta', page: onDemand(laterPages, 'CustomizeUddoktaView'), binding: CustomizeUddoktaBinding },
    { name: '/earning-history', page: onDemand(laterPages, 'EarningHistoryView'), binding: EarningHistoryBinding },
    {
      name: '/earning-view',
      page: onDemand(laterPages, 'EarningViewView'),
      binding: EarningViewBinding,
      address: { query: incomeTileQuery },
    },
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
