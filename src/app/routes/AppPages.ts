import { onDemand, onDemandBinding } from '@app/core/framework/onDemand';
import type { RouteName } from '@app/core/framework/routeNames';
import type { RouteRecord } from '@app/core/framework/RouteRecord';
import type { JsonObject } from '@app/core/network/Json';
import { LoginBinding } from '@app/modules/auth/login/bindings/LoginBinding';
import { LoginView } from '@app/modules/auth/login/views/LoginView';
import { SplashBinding } from '@app/modules/auth/splash/bindings/SplashBinding';
import { SplashView } from '@app/modules/auth/splash/views/SplashView';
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

/**
 * A route's argument type in its row: `arg<{ name: string }>()`. Nothing of it runs; the type check
 * reads it (a row without one takes no argument).
 */
const arg = <A>() => undefined as unknown as Argument<A>;
interface Argument<A> {
  readonly argumentType?: A;
}

/** A row of the table before its names are known as routes: what the type check derives them from. */
interface Row extends Omit<RouteRecord, 'name' | 'children'> {
  name: `/${string}`;
  arg?: Argument<unknown>;
  children?: readonly Row[];
}

/**
 * The route table: one row per route, in this order. A row is everything a route is: its name, the
 * type of its argument (`arg`), its View and Binding (`later('TheView', 'TheBinding')`, checked
 * against laterPages' exports) and how it comes back from its address (`address`, RouteAddress). The
 * route names and their arguments (`RouteArgs`), the navigator's linking and the route tests all come
 * from here.
 */
const table = [
  { name: '/home', ...later('HomeView', 'HomeBinding') },
  { name: '/login', page: LoginView, binding: LoginBinding, address: { visitor: true } },
  { name: '/signup', ...later('SignupView', 'SignupBinding'), address: { visitor: true } },
  { name: '/splash', page: SplashView, binding: SplashBinding },
  { name: '/profile', ...later('ProfileView', 'ProfileBinding'), address: inHome },
  {
    name: '/edit-profile',
    // The editor pre-fills its fields from the profile as it was at the tap.
    arg: arg<JsonObject>(),
    ...later('EditProfileView', 'EditProfileBinding'),
    address: { query: false },
  },
  {
    name: '/main',
    ...later('MainView', 'MainBinding'),
    address: inHome,
    children: [
      { name: '/reselling', ...later('ResellingView', 'ResellingBinding'), address: inHome },
      { name: '/job', ...later('JobView', 'JobBinding'), address: inHome },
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
  {
    name: '/profile-view',
    // The details page draws from the shared holder; the profile goes along as well.
    arg: arg<JsonObject>(),
    ...later('ProfileViewView', 'ProfileViewBinding'),
    address: { query: false },
  },
  { name: '/uddokta-apply', ...later('UddoktaApplyView', 'UddoktaApplyBinding') },
  { name: '/change-password', ...later('ChangePasswordView', 'ChangePasswordBinding') },
  { name: '/send-otp', ...later('SendOtpView', 'SendOtpBinding'), address: { visitor: true } },
  {
    name: '/verify-otp',
    // The address the code was sent to, trimmed.
    arg: arg<string>(),
    ...later('VerifyOtpView', 'VerifyOtpBinding'),
    address: { visitor: true, query: false },
  },
  {
    name: '/reset-password',
    // The address and the code the server has just accepted.
    arg: arg<{ email: string; otp: string }>(),
    ...later('ResetPasswordView', 'ResetPasswordBinding'),
    address: { visitor: true, query: false },
  },
  { name: '/ranking', ...later('RankingView', 'RankingBinding') },
  { name: '/my-network', ...later('MyNetworkView', 'MyNetworkBinding') },
  { name: '/support', ...later('SupportView', 'SupportBinding') },
  { name: '/customize-order', ...later('CustomizeOrderView', 'CustomizeOrderBinding') },
  { name: '/two-secure-order', ...later('TwoSecureOrderView', 'TwoSecureOrderBinding') },
  {
    name: '/two-uddokta',
    arg: arg<{ name: string }>(),
    ...later('TwoUddoktaView', 'TwoUddoktaBinding'),
    address: { query: machineQuery },
  },
  { name: '/customize-uddokta', ...later('CustomizeUddoktaView', 'CustomizeUddoktaBinding') },
  {
    name: '/earning-history',
    // The wallet opens the whole history without one; a "type" chooses the period.
    arg: arg<{ type?: string } | undefined>(),
    ...later('EarningHistoryView', 'EarningHistoryBinding'),
  },
  {
    name: '/earning-view',
    arg: arg<{ type: string; title: string }>(),
    ...later('EarningViewView', 'EarningViewBinding'),
    address: { query: incomeTileQuery },
  },
  { name: '/statement', ...later('StatementView', 'StatementBinding') },
] as const satisfies readonly Row[];

type TableRow = (typeof table)[number];
/** A row's argument type; undefined for a row without one. */
type ArgumentOf<R> = R extends { arg: Argument<infer A> } ? A : undefined;
/** Child rows under their full names ("/main" + "/job" → "/main/job"). */
type ChildArgs<R> = R extends { name: infer P extends string; children: readonly (infer C)[] }
  ? { [K in C as K extends { name: infer N extends string } ? `${P}${N}` : never]: ArgumentOf<K> }
  : never;
type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;
type TableArgs = { [R in TableRow as R['name']]: ArgumentOf<R> } & UnionToIntersection<ChildArgs<TableRow>>;
type Flat<T> = { [K in keyof T]: T[K] };

declare module '../core/framework/routeNames' {
  // Every route and its argument, as the rows above give them (an interface, so that core can name it).
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the table
  interface RouteArgs extends Flat<TableArgs> {}
}

/** The rows as route records: a child keeps the name relative to its parent (flattenRoutes joins them). */
function recordOf({ arg: _arg, children, ...record }: Row): RouteRecord {
  return { ...record, name: record.name as RouteName, children: children?.map(recordOf) };
}

function buildRoutes(): RouteRecord[] {
  return table.map(recordOf);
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
