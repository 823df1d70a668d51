// Screens the navigator's state brings back on its own (the browser's forward resets it to a state
// it recorded, so a screen is drawn before the navigator has heard of it), and a back that comes
// before a pushed screen's View has looked its Controller up.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native/pure';
import { View } from 'react-native';

import { AppNavigationHost } from '@app/core/framework/AppNavigationHost';
import { appNavigator, controllers } from '@app/core/framework/app';
import { lazyBinding } from '@app/core/framework/bindings';
import { Controller } from '@app/core/framework/Controller';
import { useController } from '@app/core/framework/hooks';
import { onDemand } from '@app/core/framework/onDemand';
import type { RouteRecord } from '@app/core/framework/RouteRecord';

/**
 * Only Controllers write here, when initialised and when closed; a screen drawn without one leaves
 * no trace.
 */
const events: string[] = [];

class PeriodController extends Controller {
  static readonly controllerName = 'PeriodController';
  period = 'none';
  override onInit() {
    // The argument is read once, at initialisation, and goes into the event, so the record shows
    // which entry of the route it came from.
    this.period = appNavigator.argument('/earning-view')?.type ?? 'none';
    events.push(`Period+ ${this.period}`);
  }
  override onClose() {
    events.push('Period-');
  }
}
class RankingController extends Controller {
  static readonly controllerName = 'RankingController';
  override onInit() {
    events.push('Ranking+');
  }
  override onClose() {
    events.push('Ranking-');
  }
}

function PeriodView() {
  const controller = useController(PeriodController);
  return <View testID="period" accessibilityLabel={controller.period} />;
}
function RankingView() {
  useController(RankingController);
  return <View testID="ranking" />;
}

/** The ranking's View comes in a module of its own, which the test hands over when it likes. */
let deliverRanking: () => void = () => {};
/**
 * Made at the first ask and shared by later ones. Until that ask `deliverRanking` does nothing;
 * once delivered, the module stays in for later visits.
 */
let rankingModule: Promise<{ RankingView: typeof RankingView }> | undefined;
const loadRanking = () => (rankingModule ??= new Promise((resolve) => (deliverRanking = () => resolve({ RankingView }))));

/**
 * The ranking's Binding is at hand from the start and only its View is fetched, which leaves room
 * for a back between the two.
 */
const routes: RouteRecord[] = [
  { name: '/splash', page: () => <View testID="splash" />, binding: { dependencies: () => {} } },
  { name: '/home', page: () => <View testID="home" />, binding: { dependencies: () => {} } },
  {
    name: '/earning-view',
    page: PeriodView,
    binding: lazyBinding(PeriodController),
    address: { query: { write: (arg: { type: string }) => ({ type: arg.type }), read: () => undefined } },
  },
  { name: '/ranking', page: onDemand(loadRanking, 'RankingView'), binding: lazyBinding(RankingController) },
];

/**
 * Moves the fake clock on far enough for a transition to end, and lets pending promises and
 * renders finish inside `act`.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));
const failed = () => screen.queryByTestId('screen failed');

// One host serves the whole file, so each test has to leave the stack at home for the next one.
beforeAll(async () => {
  jest.useFakeTimers();
  const Fallback = () => <View testID="screen failed" />;
  await render(<AppNavigationHost routes={routes} title="test" failure={{ fallback: Fallback, leave: () => {} }} />);
  await settle();
  await act(async () => appNavigator.replaceAll('/home'));
  await settle();
});
afterAll(() => jest.useRealTimers());
beforeEach(() => (events.length = 0));

/** The navigator's state set as the browser's forward sets it: the stack it recorded for that entry. */
async function restore(top?: { name: string; params: { routeId: string; arg?: unknown } }) {
  // The present home entry is reused as it is, so the reset changes only what lies on top of it.
  // Without `top` the stack shrinks to home alone, which removes the screen restored before.
  const home = appNavigator.container.getRootState()!.routes[0];
  await act(async () =>
    appNavigator.container.dispatch(
      CommonActions.reset({ index: top ? 1 : 0, routes: top ? [home, top] : [home] } as PartialState<NavigationState>),
    ),
  );
  await settle();
}

test('a screen brought back with its argument reads that argument, not an older entry of its route', async () => {
  // Leaves an earlier visit behind with another argument. Were that one read for the restored
  // screen, the event would say 'total' instead of 'week'.
  await act(async () => appNavigator.push('/earning-view', { type: 'total', title: 'মোট' }));
  await settle();
  await act(async () => appNavigator.back());
  await settle();
  events.length = 0;

  await restore({ name: '/earning-view', params: { routeId: 'recorded-1', arg: { type: 'week', title: '৭ দিন' } } });
  expect(events).toEqual(['Period+ week']);
  expect(screen.getByTestId('period').props.accessibilityLabel).toBe('week');
  await restore();
  expect(events).toEqual(['Period+ week', 'Period-']);
});

test('a screen that needs its argument and comes back without one is not drawn: the member lands on the root', async () => {
  // The params carry a route id but no `arg`.
  await restore({ name: '/earning-view', params: { routeId: 'recorded-2' } });
  // Empty means that no Controller was even initialised for the screen, not just that its View
  // stayed away.
  expect(events).toEqual([]);
  expect(screen.queryByTestId('period')).toBeNull();
  expect(appNavigator.canGoBack()).toBe(false);
  expect(controllers.isRegistered(PeriodController)).toBe(false);
});

test('a back before the View has looked its Controller up leaves nothing failed, made or registered', async () => {
  // Both spies are silenced and kept, so that anything printed during the slide fails the test at
  // the end.
  const printed = [jest.spyOn(console, 'error'), jest.spyOn(console, 'log')];
  for (const spy of printed) spy.mockImplementation(() => {});
  await act(async () => appNavigator.push('/ranking'));
  await act(async () => appNavigator.back());
  // The module arrives only after the back, so the View first draws on a screen that is already
  // leaving.
  await act(async () => deliverRanking());
  // While the screen slides away, its View comes in and draws.
  for (let step = 0; step < 20; step++) {
    // Small steps, 20 of 20 ms, look at the screen during the slide; one long jump could miss a
    // fallback that shows only briefly.
    await act(async () => jest.advanceTimersByTime(20));
    expect(failed()).toBeNull();
  }
  await settle();
  // Joins each call into one string, so a failing run shows the printed messages themselves.
  expect(printed.flatMap((spy) => spy.mock.calls).map((call) => call.map(String).join(' '))).toEqual([]);
  for (const spy of printed) spy.mockRestore();
  expect(events).toEqual([]);
  expect(controllers.isRegistered(RankingController)).toBe(false);

  // The next visit works as ever.
  await act(async () => appNavigator.push('/ranking'));
  // Nothing is delivered this time: the module's promise has already resolved.
  await settle();
  expect(screen.getByTestId('ranking')).toBeTruthy();
  await act(async () => appNavigator.back());
  await settle();
  // One life only, that of the second visit; the abandoned first visit added nothing.
  expect(events).toEqual(['Ranking+', 'Ranking-']);
});
