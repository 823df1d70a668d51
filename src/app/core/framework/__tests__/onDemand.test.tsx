import { act, render, screen } from '@testing-library/react-native/pure';

import { AppText } from '../../../widgets/common/AppText';
import { ScreenErrorView, screenErrorTexts } from '../../../widgets/common/ScreenErrorView';
import { AppNavigationHost } from '../AppNavigationHost';
import { appNavigator } from '../app';
import { onDemand, preloadPages } from '../onDemand';
import type { RouteRecord } from '../RouteRecord';

// What happened, in order: Bindings run, page modules fetched.
const events: string[] = [];

/** A page module whose fetch the test settles by hand, one fetch after another. */
function scriptedModule(label: string) {
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Page: () => React.JSX.Element }>((resolve, reject) => {
      events.push(`fetch ${label}`);
      fetches.push({
        resolve: () => resolve({ Page: () => <AppText>{`${label} page`}</AppText> }),
        reject,
      });
    });
  return { page: onDemand(load, 'Page'), fetches };
}

const wallet = scriptedModule('wallet');
const home = scriptedModule('home');
const binding = (label: string) => ({ dependencies: () => void events.push(`binding ${label}`) });

const routes: RouteRecord[] = [
  { name: '/splash', page: () => <AppText>splash</AppText>, binding: binding('splash') },
  { name: '/wallet', page: wallet.page, binding: binding('wallet') },
  { name: '/home', page: home.page, binding: binding('home') },
];

const settle = () => act(async () => jest.advanceTimersByTime(1000));

beforeAll(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const leave = () => appNavigator.replaceAll('/splash');
  await render(<AppNavigationHost routes={routes} title="test" failure={{ fallback: ScreenErrorView, leave }} />);
  await settle();
});
afterAll(() => jest.useRealTimers());

test('a route on demand runs its Binding at once and draws its page when the module is in; one fetch however often asked', async () => {
  events.length = 0;
  preloadPages(routes.map((record) => record.page));
  preloadPages(routes.map((record) => record.page));
  expect(events).toEqual(['fetch wallet', 'fetch home']);

  await act(async () => appNavigator.push('/wallet'));
  await settle();
  expect(events).toEqual(['fetch wallet', 'fetch home', 'binding wallet']);
  expect(screen.queryByText('wallet page')).toBeNull();

  await act(async () => wallet.fetches[0].resolve());
  await settle();
  expect(screen.getByText('wallet page')).toBeTruthy();
  expect(wallet.fetches).toHaveLength(1);
});

test('a page whose fetch failed shows the screen’s way out, and is fetched again the next time', async () => {
  await act(async () => appNavigator.replaceAll('/home'));
  await settle();
  await act(async () => home.fetches[0].reject(new Error('offline')));
  await settle();
  expect(screen.getByText(screenErrorTexts.title)).toBeTruthy();

  events.length = 0;
  await act(async () => appNavigator.replaceAll('/home'));
  await settle();
  expect(events).toEqual(['binding home', 'fetch home']);
  await act(async () => home.fetches[1].resolve());
  await settle();
  expect(screen.getByText('home page')).toBeTruthy();
});
