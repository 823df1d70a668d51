import { onDemand, onDemandBinding } from '../core/framework/onDemand';
import type { RouteRecord } from '../core/framework/RouteRecord';
import { LoginBinding } from '../modules/auth/login/bindings/LoginBinding';
import { LoginView } from '../modules/auth/login/views/LoginView';
import { SplashBinding } from '../modules/auth/splash/bindings/SplashBinding';
import { SplashView } from '../modules/auth/splash/views/SplashView';
import { incomeTileQuery, machineQuery } from './routeQueries';

type LaterPages = typeof import('./laterPages');

let routes: RouteRecord[] | undefined;

// Each row's `address` says how its screen comes back from the browser address (RouteAddress); the
// splash keeps the address it was opened at.
// Splash and login are the first screens, with their Bindings; every other route's View and Binding
// (and through them its Controller, services and models) come from laterPages, which the browser
// build makes a file of its own: fetched when a route first needs its screen, or when they are all
// made ready once the login is on the screen (App).
const laterPages = () => import('./laterPages');

/** A route's View and Binding, on demand from laterPages. */
function later<V extends keyof LaterPages, B extends keyof LaterPages & `${string}Binding`>(view: V, binding: B) {
  return { page: onDemand(laterPages, view), binding: onDemandBinding(laterPages, binding) };
}

/** The pages of "/home": reached as its tabs, they share its address. */
const inHome = { inHome: true } as const;

/** A child record is named relative to its parent; the table's full names come from flattenRoutes. */
const childName = (name: string) => name as RouteRecord['name'];

function buildRoutes(): RouteRecord[] {
  return [
    { name: '/home', ...later('HomeView', 'HomeBinding') },
    { name: '/login', page: LoginView, binding: LoginBinding, address: { visitor: true } },
    { name: '/signup', ...later('SignupView', 'SignupBinding'), address: { visitor: true } },
    { name: '/splash', page: SplashView, binding: SplashBinding },
    { name: '/profile', ...later('ProfileView', 'ProfileBinding'), address: inHome },
    { name: '/edit-profile', ...later('EditProfileView', 'EditProfileBinding'), address: { query: false } },
    {
      name: '/main',
      ...later('MainView', 'MainBinding'),
      address: inHome,
      children: [
        { name: childName('/reselling'), ...later('ResellingView', 'ResellingBinding'), address: inHome },
        { name: childName('/job'), ...later('JobView', 'JobBinding'), address: inHome },
      ],
    },
    { name: '/wallet', ...later('WalletView', 'WalletBinding'), address: inHome },
    { name: '/add-balance', ...later('AddBalanceView', 'AddBalanceBinding') },
    { name: '/withdraw', ...later('WithdrawView', 'WithdrawBinding') },
    { name: '/withdraw-history', ...later('WithdrawHistoryView', 'WithdrawHistoryBinding') },
    { name: '/deposit-history', ...later('DepositHistoryView', 'DepositHistoryBinding') },
    { name: '/secure-order', ...later('SecureOrderView', 'SecureOrderBinding') },
    { name: '/digital-services', ...later('DigitalServicesView', 'DigitalServicesBinding') },
    { name: '/udokkta-zones', ...later('UdokktaZonesView', 'UdokktaZonesBinding') },
    { name: '/profile-view', ...later('ProfileViewView', 'ProfileViewBinding'), address: { query: false } },
    { name: '/uddokta-apply', ...later('UddoktaApplyView', 'UddoktaApplyBinding') },
    { name: '/change-password', ...later('ChangePasswordView', 'ChangePasswordBinding') },
    { name: '/send-otp', ...later('SendOtpView', 'SendOtpBinding'), address: { visitor: true } },
    { name: '/verify-otp', ...later('VerifyOtpView', 'VerifyOtpBinding'), address: { visitor: true, query: false } },
    { name: '/reset-password', ...later('ResetPasswordView', 'ResetPasswordBinding'), address: { visitor: true, query: false } },
    { name: '/ranking', ...later('RankingView', 'RankingBinding') },
    { name: '/my-network', ...later('MyNetworkView', 'MyNetworkBinding') },
    { name: '/support', ...later('SupportView', 'SupportBinding') },
    { name: '/customize-order', ...later('CustomizeOrderView', 'CustomizeOrderBinding') },
    { name: '/two-secure-order', ...later('TwoSecureOrderView', 'TwoSecureOrderBinding') },
    { name: '/two-uddokta', ...later('TwoUddoktaView', 'TwoUddoktaBinding'), address: { query: machineQuery } },
    { name: '/customize-uddokta', ...later('CustomizeUddoktaView', 'CustomizeUddoktaBinding') },
    { name: '/earning-history', ...later('EarningHistoryView', 'EarningHistoryBinding') },
    { name: '/earning-view', ...later('EarningViewView', 'EarningViewBinding'), address: { query: incomeTileQuery } },
    { name: '/statement', ...later('StatementView', 'StatementBinding') },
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
