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
    { name: '/secure-order', page: SecureOrderView, binding: new SecureOrderBinding() },
    { name: '/udokkta-zones', page: UdokktaZonesView, binding: new UdokktaZonesBinding() },
    { name: '/profile-view', page: ProfileViewView, binding: new ProfileViewBinding() },
    { name: '/uddokta-apply', page: UddoktaApplyView, binding: new UddoktaApplyBinding() },
    { name: '/customize-order', page: CustomizeOrderView, binding: new CustomizeOrderBinding() },
    { name: '/two-secure-order', page: TwoSecureOrderView, binding: new TwoSecureOrderBinding() },
    { name: '/two-uddokta', page: TwoUddoktaView, binding: new TwoUddoktaBinding() },
    { name: '/customize-uddokta', page: CustomizeUddoktaView, binding: new CustomizeUddoktaBinding() },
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
