import type { RouteRecord } from '../core/framework/RouteRecord';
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
    { name: '/profile-view', page: ProfileViewView, binding: new ProfileViewBinding() },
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
