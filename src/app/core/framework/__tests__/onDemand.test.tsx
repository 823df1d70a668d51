/*
 * Draws on-demand pages in a mounted navigation host and settles their module fetches by hand, so
 * loading, failure and retry each hold still long enough to be checked. The tests share one host,
 * one `events` log and the fetch lists, and run in order: the first starts the preload that leaves
 * the home fetch pending, and the second rejects that same fetch.
 */
import { act, render, screen } from '@testing-library/react-native/pure';
import { Profiler } from 'react';
import { View } from 'react-native';

import { AppNavigationHost } from '@app/core/framework/AppNavigationHost';
import { appNavigator } from '@app/core/framework/app';
import { onDemand, preloadRoutes } from '@app/core/framework/onDemand';
import type { RouteRecord } from '@app/core/framework/RouteRecord';

// What happened, in order: Bindings run, page modules fetched.
const events: string[] = [];

const Labelled = ({ label }: { label: string }) => <View accessibilityLabel={label} />;
const Fallback = () => <Labelled label="screen failed" />;

/** A page module whose fetch the test settles by hand, one fetch after another. */
function scriptedModule(label: string) {
  // One entry per call of `load`, so `fetches[1]` exists only if the page really asked for its
  // module a second time.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Page: () => React.JSX.Element }>((resolve, reject) => {
      events.push(`fetch ${label}`);
      fetches.push({
        resolve: () => resolve({ Page: () => <Labelled label={`${label} page`} /> }),
        reject,
      });
    });
  return { page: onDemand(load, 'Page'), fetches };
}

const wallet = scriptedModule('wallet');
const home = scriptedModule('home');
// Fetched at once, and made ready with the others (preloadRoutes) long before its first draw.
const StatementPage = onDemand(async () => ({ Page: () => <Labelled label="statement page" /> }), 'Page');
/**
 * Logs the moment the route is entered, so its place in `events` shows whether the Binding ran
 * before or after a fetch.
 */
const binding = (label: string) => ({ dependencies: () => void events.push(`binding ${label}`) });

/**
 * The splash page and its Binding have no `preload`, so `preloadRoutes` skips that route and the
 * wallet is fetched first, without a timer.
 */
const routes: RouteRecord[] = [
  { name: '/splash', page: () => <Labelled label="splash" />, binding: binding('splash') },
  { name: '/wallet', page: wallet.page, binding: binding('wallet') },
  { name: '/home', page: home.page, binding: binding('home') },
  { name: '/statement', page: StatementPage, binding: binding('statement') },
];

const settle = () => act(async () => jest.advanceTimersByTime(1000));

beforeAll(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const leave = () => appNavigator.replaceAll('/splash');
  await render(<AppNavigationHost routes={routes} title="test" failure={{ fallback: Fallback, leave }} />);
  await settle();
});
afterAll(() => jest.useRealTimers());

test('a route on demand runs its Binding at once and draws its page when the module is in; one fetch however often asked', async () => {
  events.length = 0;
  // Both calls walk the table, but the second gets the promise the first one's fetch left pending,
  // so the wallet is logged once. Each then waits on a 0 ms timer before the home.
  void preloadRoutes(routes);
  void preloadRoutes(routes);
  // One route per task, so that no single task runs every route's modules.
  expect(events).toEqual(['fetch wallet']);
  await act(async () => jest.advanceTimersByTime(0));
  expect(events).toEqual(['fetch wallet', 'fetch home']);

  await act(async () => appNavigator.push('/wallet'));
  await settle();
  // The wallet's draw joins the fetch still pending: its Binding is logged, but no second `fetch
  // wallet`.
  expect(events).toEqual(['fetch wallet', 'fetch home', 'binding wallet']);
  expect(screen.queryByLabelText('wallet page')).toBeNull();

  await act(async () => wallet.fetches[0].resolve());
  await settle();
  expect(screen.getByLabelText('wallet page')).toBeTruthy();
  expect(wallet.fetches).toHaveLength(1);
});

test('a page whose fetch failed shows the screen’s way out, and is fetched again the next time', async () => {
  await act(async () => appNavigator.replaceAll('/home'));
  await settle();
  // The home screen is waiting on this first fetch, so the rejection reaches its draw and brings
  // up the fallback.
  await act(async () => home.fetches[0].reject(new Error('offline')));
  await settle();
  expect(screen.getByLabelText('screen failed')).toBeTruthy();

  events.length = 0;
  await act(async () => appNavigator.replaceAll('/home'));
  await settle();
  // The rejection cleared the remembered promise, so the new draw calls `load` again, after the
  // Binding.
  expect(events).toEqual(['binding home', 'fetch home']);
  await act(async () => home.fetches[1].resolve());
  await settle();
  expect(screen.getByLabelText('home page')).toBeTruthy();
});

test('a page whose module is in draws at once: one commit, without the empty page first', async () => {
  // Made ready with the others by the first test, never drawn since. Drawn alone, out of the stack:
  // `screen` is this render's from here on.
  await StatementPage.preload!();
  const commits: string[] = [];
  const shown = await render(
    <Profiler id="page" onRender={(_id, phase) => commits.push(phase)}>
      <StatementPage />
    </Profiler>,
  );
  expect(screen.getByLabelText('statement page')).toBeTruthy();
  // Going through the placeholder would add another commit after `mount`.
  expect(commits).toEqual(['mount']);
  await shown.unmount();
});
