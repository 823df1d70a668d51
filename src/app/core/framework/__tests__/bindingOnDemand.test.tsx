// Routes whose View and Binding come in one module on demand, entered before that module is in: an
// address opened at start, the browser's back, moves queued by the first screen.
import { act, render, screen } from '@testing-library/react-native/pure';
import { View } from 'react-native';

import { AppNavigationHost } from '@app/core/framework/AppNavigationHost';
import { appNavigator, controllers } from '@app/core/framework/app';
import { lazyBinding, eagerBinding } from '@app/core/framework/bindings';
import { Controller } from '@app/core/framework/Controller';
import { useController } from '@app/core/framework/hooks';
import { onDemand, onDemandBinding } from '@app/core/framework/onDemand';
import type { RouteRecord } from '@app/core/framework/RouteRecord';

// What happened, in order: Controllers made and closed, Views drawn.
const events: string[] = [];

function tracked(name: string) {
  return class extends Controller {
    static readonly controllerName = `${name}Controller`;
    override onInit() {
      events.push(`${name}+`);
    }
    override onClose() {
      events.push(`${name}-`);
    }
  };
}
const HomeController = tracked('Home');
const WalletController = tracked('Wallet');

// Each View looks its Controller up through the registry, which fails when its Binding has not run.
function HomeView() {
  useController(HomeController);
  events.push('HomeView');
  return <View accessibilityLabel="home page" />;
}
function WalletView() {
  useController(WalletController);
  events.push('WalletView');
  return <View accessibilityLabel="wallet page" />;
}
const laterModule = {
  HomeView,
  WalletView,
  HomeBinding: lazyBinding(HomeController),
  WalletBinding: eagerBinding(WalletController),
};

/**
 * A module on demand, fetched as `import()` fetches one: once for every ask while on its way, and
 * again after a failure. The test settles each fetch by hand.
 */
function scripted<M>(module: M) {
  interface Fetch {
    promise: Promise<M>;
    resolve: () => void;
    reject: (error: Error) => void;
  }
  let pending: Fetch | undefined;
  let fetches = 0;
  const load = (): Promise<M> => {
    if (!pending) {
      fetches++;
      const fetch = {} as Fetch;
      fetch.promise = new Promise<M>((resolve, reject) => Object.assign(fetch, { resolve: () => resolve(module), reject }));
      pending = fetch;
    }
    return pending.promise;
  };
  const settleFetch = async (how: 'resolve' | 'reject') => {
    const fetch = pending!;
    if (how === 'reject') pending = undefined;
    await act(async () => (how === 'resolve' ? fetch.resolve() : fetch.reject(new Error('offline'))));
  };
  return { load, fetches: () => fetches, settleFetch };
}

const later = scripted(laterModule);
const SupportController = tracked('Support');
function SupportView() {
  useController(SupportController);
  return <View accessibilityLabel="support page" />;
}
const support = scripted({ SupportView, SupportBinding: lazyBinding(SupportController) });

const routes: RouteRecord[] = [
  { name: '/splash', page: () => <View accessibilityLabel="splash" />, binding: { dependencies: () => {} } },
  { name: '/home', page: onDemand(later.load, 'HomeView'), binding: onDemandBinding(later.load, 'HomeBinding') },
  { name: '/wallet', page: onDemand(later.load, 'WalletView'), binding: onDemandBinding(later.load, 'WalletBinding') },
  { name: '/support', page: onDemand(support.load, 'SupportView'), binding: onDemandBinding(support.load, 'SupportBinding') },
];

const settle = () => act(async () => jest.advanceTimersByTime(1000));
const failed = () => screen.queryByLabelText('screen failed');

beforeAll(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const Fallback = () => <View accessibilityLabel="screen failed" />;
  await render(
    <AppNavigationHost
      routes={routes}
      title="test"
      failure={{ fallback: Fallback, leave: () => appNavigator.replaceAll('/splash') }}
    />,
  );
  await settle();
});
afterAll(() => jest.useRealTimers());

test('routes entered before their module is in wait for it, run their Bindings, then draw; each keeps its own Controllers', async () => {
  // The splash gate lands on home and the address it was opened at puts the wallet on top, both
  // while the module is still on its way.
  await act(async () => {
    appNavigator.replaceAll('/home');
    appNavigator.push('/wallet');
  });
  await settle();
  expect(later.fetches()).toBe(1);
  expect(events).toEqual([]);
  expect(screen.queryByLabelText('wallet page')).toBeNull();

  await later.settleFetch('resolve');
  await settle();
  expect(failed()).toBeNull();
  expect(screen.getByLabelText('wallet page')).toBeTruthy();
  // Each Binding ran before its View looked its Controller up: the lazy one's is made at that look-up.
  expect(events.filter((event) => event.startsWith('Home'))).toEqual(['Home+', 'HomeView']);
  expect(events.filter((event) => event.startsWith('Wallet'))).toEqual(['Wallet+', 'WalletView']);

  // Home's Controller was made while the wallet was on top, yet it is home's: back closes only the wallet's.
  events.length = 0;
  await act(async () => appNavigator.back());
  await settle();
  expect(events).toEqual(['Wallet-']);
  expect(screen.getByLabelText('home page')).toBeTruthy();
  expect(controllers.isRegistered(HomeController)).toBe(true);
});

test('a fetch that fails shows the screen’s way out; the next entry fetches again and draws', async () => {
  await act(async () => appNavigator.push('/support'));
  await settle();
  await support.settleFetch('reject');
  await settle();
  expect(failed()).toBeTruthy();
  expect(controllers.isRegistered(SupportController)).toBe(false);

  await act(async () => appNavigator.back());
  await settle();
  await act(async () => appNavigator.push('/support'));
  await settle();
  expect(support.fetches()).toBe(2);
  await support.settleFetch('resolve');
  await settle();
  expect(screen.getByLabelText('support page')).toBeTruthy();
  expect(failed()).toBeNull();
});
