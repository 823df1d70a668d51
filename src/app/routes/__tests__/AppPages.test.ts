import type { ComponentType } from 'react';

import { controllers } from '@app/core/framework/app';
import { controllerNameOf, type Controller, type ControllerType } from '@app/core/framework/Controller';
import { preloadRoutes } from '@app/core/framework/onDemand';
import type { RouteRecord } from '@app/core/framework/RouteRecord';
import { AppPages, flattenRoutes } from '@app/routes/AppPages';

type Mode = 'eager' | 'lazy' | 'none';
// Route, View, Binding, the Controller it registers, mode; children under their parent, indented.
type Row = [route: string, view: string, binding: string, registers: string, mode: Mode, children?: Row[]];

// The route table as the app must have it, in its order. Routes not built yet are simply absent
// from AppPages.routes; each one present must stand here, in this order, exactly as written.
const table: Row[] = [
  ['/home', 'HomeView', 'HomeBinding', 'HomeController', 'lazy'],
  ['/login', 'LoginView', 'LoginBinding', 'LoginController', 'eager'],
  ['/signup', 'SignupView', 'SignupBinding', 'SignupController', 'lazy'],
  ['/splash', 'SplashView', 'SplashBinding', 'SplashController', 'eager'],
  ['/profile', 'ProfileView', 'ProfileBinding', 'ProfileController', 'eager'],
  ['/edit-profile', 'EditProfileView', 'EditProfileBinding', 'EditProfileController', 'lazy'],
  [
    '/main',
    'MainView',
    'MainBinding',
    'MainController',
    'lazy',
    [
      ['/reselling', 'ResellingView', 'ResellingBinding', 'ResellingController', 'lazy'],
      ['/job', 'JobView', 'JobBinding', 'JobController', 'lazy'],
    ],
  ],
  ['/wallet', 'WalletView', 'WalletBinding', 'WalletController', 'eager'],
  ['/add-balance', 'AddBalanceView', 'AddBalanceBinding', 'AddBalanceController', 'eager'],
  ['/withdraw', 'WithdrawView', 'WithdrawBinding', 'WithdrawController', 'eager'],
  ['/withdraw-history', 'WithdrawHistoryView', 'WithdrawHistoryBinding', 'WithdrawHistoryController', 'lazy'],
  ['/deposit-history', 'DepositHistoryView', 'DepositHistoryBinding', 'DepositHistoryController', 'lazy'],
  ['/secure-order', 'SecureOrderView', 'SecureOrderBinding', 'SecureOrderController', 'lazy'],
  ['/digital-services', 'DigitalServicesView', 'DigitalServicesBinding', 'DigitalServicesController', 'lazy'],
  ['/udokkta-zones', 'UdokktaZonesView', 'UdokktaZonesBinding', 'UdokktaZonesController', 'lazy'],
  ['/profile-view', 'ProfileViewView', 'ProfileViewBinding', 'ProfileViewController', 'eager'],
  ['/uddokta-apply', 'UddoktaApplyView', 'UddoktaApplyBinding', 'UddoktaApplyController', 'lazy'],
  ['/change-password', 'ChangePasswordView', 'ChangePasswordBinding', 'ChangePasswordController', 'lazy'],
  ['/send-otp', 'SendOtpView', 'SendOtpBinding', 'SendOtpController', 'lazy'],
  ['/verify-otp', 'VerifyOtpView', 'VerifyOtpBinding', 'VerifyOtpController', 'lazy'],
  ['/reset-password', 'ResetPasswordView', 'ResetPasswordBinding', 'ResetPasswordController', 'lazy'],
  ['/ranking', 'RankingView', 'RankingBinding', 'RankingController', 'lazy'],
  ['/my-network', 'MyNetworkView', 'MyNetworkBinding', 'MyNetworkController', 'lazy'],
  ['/support', 'SupportView', 'SupportBinding', 'SupportController', 'lazy'],
  ['/customize-order', 'CustomizeOrderView', 'CustomizeOrderBinding', 'CustomizeOrderController', 'lazy'],
  ['/two-secure-order', 'TwoSecureOrderView', 'TwoSecureOrderBinding', 'TwoSecureOrderController', 'lazy'],
  ['/two-uddokta', 'TwoUddoktaView', 'TwoUddoktaBinding', 'TwoUddoktaController', 'lazy'],
  ['/customize-uddokta', 'CustomizeUddoktaView', 'CustomizeUddoktaBinding', 'CustomizeUddoktaController', 'lazy'],
  ['/earning-history', 'EarningHistoryView', 'EarningHistoryBinding', 'EarningHistoryController', 'lazy'],
  ['/earning-view', 'EarningViewView', 'EarningViewBinding', 'EarningViewController', 'lazy'],
  ['/statement', 'StatementView', 'StatementBinding', 'StatementController', 'lazy'],
];

// The Bindings on demand run once their module is in.
beforeAll(() => preloadRoutes(flattenRoutes(AppPages.routes)));

/** The name a View was written under (observer and memo wrap it in objects of their own). */
function viewName(view: ComponentType): string {
  const wrapped = view as ComponentType & { type?: ComponentType & { type?: ComponentType } };
  return view.displayName ?? wrapped.type?.displayName ?? wrapped.type?.name ?? view.name;
}

/** What the record's Binding registers, found by running it against a registry that only listens. */
function registration(record: RouteRecord): { registers: string; mode: Mode } {
  const put = jest.spyOn(controllers, 'put').mockImplementation((_type, instance) => instance);
  const lazyPut = jest.spyOn(controllers, 'lazyPut').mockImplementation(() => {});
  // Register-if-absent is eager too: the Controller is made and initialised at once when absent.
  const putIfAbsent = jest.spyOn(controllers, 'putIfAbsent').mockImplementation((_type, create) => create());
  try {
    record.binding.dependencies();
    const calls: [Mode, ControllerType<Controller>][] = [
      ...[...put.mock.calls, ...putIfAbsent.mock.calls].map(([type]): [Mode, ControllerType<Controller>] => ['eager', type]),
      ...lazyPut.mock.calls.map(([type]): [Mode, ControllerType<Controller>] => ['lazy', type]),
    ];
    if (calls.length > 1) throw new Error(`${record.name}: its Binding registers ${calls.length} Controllers`);
    return calls.length ? { registers: nameChecked(calls[0][1]), mode: calls[0][0] } : { registers: '', mode: 'none' };
  } finally {
    put.mockRestore();
    lazyPut.mockRestore();
    putIfAbsent.mockRestore();
  }
}

/** The Controller's declared name, which must be its class's own (what the build's minifier keeps). */
function nameChecked(type: ControllerType<Controller>): string {
  const declared = controllerNameOf(type);
  if (declared !== type.name) throw new Error(`${type.name} declares its name as ${declared}`);
  return declared;
}

/** The records as rows of the table, to compare with it. */
function rowsOf(records: RouteRecord[]): Row[] {
  return records.map((record) => {
    const { registers, mode } = registration(record);
    const row: Row = [record.name, viewName(record.page), record.binding.name ?? '', registers, mode];
    if (record.children?.length) row.push(rowsOf(record.children));
    return row;
  });
}

/** The rows of the table whose routes the app has, in the table's order. */
function builtPartOf(rows: Row[], built: Row[]): Row[] {
  const names = new Set(built.map((row) => row[0]));
  return rows
    .filter((row) => names.has(row[0]))
    .map((row) => {
      const children = row[5] && built.find((other) => other[0] === row[0])?.[5];
      return children ? [row[0], row[1], row[2], row[3], row[4], builtPartOf(row[5]!, children)] : row;
    });
}

test('every route of AppPages.routes has its name, View, Binding, Controller and mode, in the order of the table', () => {
  const built = rowsOf(AppPages.routes);
  const known = new Set(table.map((row) => row[0]));
  expect(built.map((row) => row[0]).filter((name) => !known.has(name))).toEqual([]);
  expect(built).toEqual(builtPartOf(table, built));
});

test('the routes a member reaches first are all there', () => {
  const names = AppPages.routes.map((record) => record.name);
  expect(names).toEqual(expect.arrayContaining(['/splash', '/login', '/signup', '/home', '/main', '/wallet', '/profile']));
});
