// One navigator for the whole file, as in the app: no automatic unmounting between tests.
import { act, render, type RenderResult } from '@testing-library/react-native/pure';
import { useState } from 'react';
import { View } from 'react-native';

import { AppNavigationHost } from '@app/core/framework/AppNavigationHost';
import { appNavigator, controllers } from '@app/core/framework/app';
import { Controller } from '@app/core/framework/Controller';
import { useController, useControllerIfAbsent } from '@app/core/framework/hooks';
import type { Navigator } from '@app/core/framework/AppNavigator';
import type { RouteRecord } from '@app/core/framework/RouteRecord';
import type { RouteWithoutArgument } from '@app/core/framework/routeNames';

// Every Controller created or closed, in order, as "Name#n+" / "Name#n-".
const events: string[] = [];
/**
 * The last serial given out per name: emptied before each test, so `Login#2` is the second login
 * Controller made since then.
 */
const counters = new Map<string, number>();

/**
 * Builds a separate Controller class per call, so each name registers on its own. The `serial`
 * field is set after `super()` and before the constructor body stores it: the first Login reads
 * nothing and becomes 1, the second reads 1 and becomes 2.
 */
function tracked(name: string) {
  return class extends Controller {
    readonly serial = (counters.get(name) ?? 0) + 1;
    constructor() {
      super();
      counters.set(name, this.serial);
    }
    /**
     * Logged on initialisation, not construction: a Controller that is made but never initialised
     * leaves no `+` in the log.
     */
    override onInit() {
      events.push(`${name}#${this.serial}+`);
    }
    /**
     * Closing logs the instance's own serial, not the latest count, so the log tells which of two
     * Controllers of one name went.
     */
    override onClose() {
      events.push(`${name}#${this.serial}-`);
    }
  };
}

const SplashController = tracked('Splash');
const LoginController = tracked('Login');
const HomeController = tracked('Home');
const ProfileViewController = tracked('ProfileView');
const AddBalanceController = tracked('AddBalance');
const TwoPageController = tracked('TwoPage');
const FirstPageController = tracked('FirstPage');
const SecondPageController = tracked('SecondPage');

function Page({ label }: { label: string }) {
  return <View testID={label} />;
}

function SplashView() {
  useController(SplashController);
  return <Page label="splash" />;
}
function LoginView() {
  useController(LoginController);
  return <Page label="login" />;
}
/**
 * The order of the two look-ups is the order in the log: `Home#1+` comes before `ProfileView#1+`
 * wherever the home is entered.
 */
function HomeView() {
  useController(HomeController);
  // The profile tab obtains the shared holder itself.
  useControllerIfAbsent(ProfileViewController, () => new ProfileViewController());
  return <Page label="home" />;
}
/**
 * Looks the holder up without a way to create it, so the route's Binding must have registered one
 * before this draws. The state initialiser keeps that holder for the life of the screen, and the
 * label shows its serial.
 */
function ProfileViewView() {
  const [holder] = useState(() => controllers.find(ProfileViewController));
  return <Page label={`profile-view ${holder.serial}`} />;
}
/**
 * The route's Binding has already put a Controller in, so the factory given here is not used when
 * the page is reached by its route.
 */
function AddBalanceView() {
  useControllerIfAbsent(AddBalanceController, () => new AddBalanceController());
  return <Page label="add-balance" />;
}
/**
 * The first Controller comes from the Binding's factory, the other two are created by the View
 * itself. All three are made while this route draws, which is why one pop closes them together.
 */
function TwoPageView() {
  useController(TwoPageController);
  useControllerIfAbsent(FirstPageController, () => new FirstPageController());
  useControllerIfAbsent(SecondPageController, () => new SecondPageController());
  return <Page label="two-page" />;
}

/**
 * Covers the three ways of registering: lazy for the home and the two-page route, eager for login,
 * splash and add-balance, and shared for the profile view. `/support` has no entry, and the test
 * of a route with no screen relies on that.
 */
const routes: RouteRecord[] = [
  {
    name: '/home',
    page: HomeView,
    binding: { dependencies: () => controllers.lazyPut(HomeController, () => new HomeController()) },
  },
  {
    name: '/login',
    page: LoginView,
    binding: { dependencies: () => void controllers.put(LoginController, new LoginController()) },
  },
  {
    name: '/splash',
    page: SplashView,
    binding: { dependencies: () => void controllers.put(SplashController, new SplashController()) },
  },
  {
    name: '/profile-view',
    page: ProfileViewView,
    binding: { dependencies: () => void controllers.putIfAbsent(ProfileViewController, () => new ProfileViewController()) },
  },
  {
    name: '/add-balance',
    page: AddBalanceView,
    binding: { dependencies: () => void controllers.put(AddBalanceController, new AddBalanceController()) },
  },
  {
    name: '/two-secure-order',
    page: TwoPageView,
    binding: { dependencies: () => controllers.lazyPut(TwoPageController, () => new TwoPageController()) },
  },
];

type Step = ['push', RouteRecord['name']] | ['replaceAll', RouteRecord['name']] | ['prepare', RouteRecord['name']] | ['back'];

/**
 * Makes the moves one at a time, each with its transition finished before the next begins. A test
 * that needs the state in the middle of a slide has to call `appNavigator` itself.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    await act(async () => {
      // The steps stand for taps; what a route is pushed with does not matter to its lifecycle.
      if (step[0] === 'push') appNavigator.push(step[1] as RouteWithoutArgument);
      else if (step[0] === 'replaceAll') appNavigator.replaceAll(step[1]);
      else if (step[0] === 'prepare') appNavigator.prepare(step[1]);
      else appNavigator.back();
    });
    // Let the page transition finish.
    await act(async () => jest.advanceTimersByTime(1000));
  }
}

let view: RenderResult;

// Fake timers go in before the first render, so that the transitions are driven by
// `advanceTimersByTime` from the start.
beforeAll(async () => {
  jest.useFakeTimers();
  view = await render(<AppNavigationHost routes={routes} title="test" />);
  await act(async () => jest.advanceTimersByTime(1000));
});

afterAll(async () => {
  await act(async () => view.unmount());
  jest.useRealTimers();
});

beforeEach(async () => {
  // Whatever an earlier test left behind goes with this replace-all.
  await run([['replaceAll', '/splash']]);
  // Emptied after the move to the splash, so the closings of the earlier test and the splash's own
  // `+` are dropped. A test's log therefore opens with what its own steps do, often `Splash#1-`.
  events.length = 0;
  // No test moves to the splash itself, so the count is still without a Splash when the next
  // test's splash is made, and that one is number 1 again.
  counters.clear();
});

test('the app starts on the splash route, whose Binding ran before its View drew', () => {
  expect(view.getByTestId('splash')).toBeTruthy();
  expect(controllers.isRegistered(SplashController)).toBe(true);
});

// Each row gives a title, the steps and the whole log they must leave. In the first row every
// replace-all closes the old route's Controllers before the new route's are made: `Login#1-`
// stands before `Home#1+`, and the last login is `Login#2+` because the first was closed, not
// kept.
test.each<[string, Step[], string[]]>([
  [
    'replace-all closes every Controller of the routes it removes, so a second login gets a fresh Controller',
    [
      ['replaceAll', '/login'],
      ['replaceAll', '/home'],
      ['replaceAll', '/login'],
    ],
    ['Splash#1-', 'Login#1+', 'Login#1-', 'Home#1+', 'ProfileView#1+', 'Home#1-', 'ProfileView#1-', 'Login#2+'],
  ],
  [
    'a page opened from a tab reuses the holder the tab created; popping it closes nothing of the tab',
    [['replaceAll', '/home'], ['push', '/profile-view'], ['back']],
    ['Splash#1-', 'Home#1+', 'ProfileView#1+'],
  ],
  [
    "an eager Binding followed by the View's register-if-absent leaves exactly one Controller",
    [
      ['replaceAll', '/home'],
      ['push', '/add-balance'],
    ],
    ['Splash#1-', 'Home#1+', 'ProfileView#1+', 'AddBalance#1+'],
  ],
  [
    'leaving a two-page route closes the Controllers created for its pages',
    [['replaceAll', '/home'], ['push', '/two-secure-order'], ['back']],
    [
      'Splash#1-',
      'Home#1+',
      'ProfileView#1+',
      'TwoPage#1+',
      'FirstPage#1+',
      'SecondPage#1+',
      'TwoPage#1-',
      'FirstPage#1-',
      'SecondPage#1-',
    ],
  ],
  [
    'a login drawn out of sight is the one the replace-all to it shows: its Controller is not made again',
    [
      ['prepare', '/login'],
      ['replaceAll', '/login'],
    ],
    ['Login#1+', 'Splash#1-'],
  ],
  [
    'a login drawn out of sight goes, with its Controller, when the replace-all leads elsewhere',
    [
      ['prepare', '/login'],
      ['replaceAll', '/home'],
    ],
    ['Login#1+', 'Splash#1-', 'Login#1-', 'Home#1+', 'ProfileView#1+'],
  ],
])('%s', async (_name, steps, expected) => {
  await run(steps);
  // Compares the complete list in order, so a Controller made twice, closed late or left open
  // fails the row as surely as a missing one.
  expect(events).toEqual(expected);
});

test('the login drawn out of sight stays out of sight until the replace-all, then is the one screen', async () => {
  await run([['prepare', '/login']]);
  // Drawn, but hidden from the member and behind the splash.
  expect(view.getAllByTestId('login', { includeHiddenElements: true })).toHaveLength(1);
  // Queries pass over hidden elements by default, so finding nothing here while the count above is
  // 1 means drawn but not visible.
  expect(view.queryByTestId('login')).toBeNull();
  expect(view.getByTestId('splash')).toBeTruthy();
  // The prepared login must not count as a screen to go back from or to.
  expect(appNavigator.canGoBack()).toBe(false);
  await run([['replaceAll', '/login']]);
  // Still one login: the prepared screen was shown, and no second one was drawn beside it.
  expect(view.getAllByTestId('login', { includeHiddenElements: true })).toHaveLength(1);
  expect(view.getByTestId('login')).toBeTruthy();
  expect(view.queryByTestId('splash', { includeHiddenElements: true })).toBeNull();
  expect(controllers.isRegistered(SplashController)).toBe(false);
});

test('the prepared login slides in over the splash, as a push, and the splash goes once the slide ends', async () => {
  await run([['prepare', '/login']]);
  // Called directly, with no time advanced afterwards, because `run` would carry the slide to its
  // end.
  await act(async () => appNavigator.replaceAll('/login'));
  // Mid-slide: the splash is still drawn, under the login (drawn after it), and not gone back to.
  const drawnOrder = () =>
    view.getAllByTestId(/^(splash|login)$/, { includeHiddenElements: true }).map((element) => element.props.testID);
  expect(drawnOrder()).toEqual(['splash', 'login']);
  expect(appNavigator.canGoBack()).toBe(false);
  // A back in the middle of the slide must neither bring the splash back nor drop the login; the
  // checks after the slide show that it changed nothing.
  await act(async () => appNavigator.back());
  await act(async () => jest.advanceTimersByTime(1000));
  expect(drawnOrder()).toEqual(['login']);
  expect(view.getByTestId('login')).toBeTruthy();
  // The splash's Controller closed at the replace-all and was not made again while it was drawn.
  expect(events).toEqual(['Login#1+', 'Splash#1-']);
  expect(controllers.isRegistered(LoginController)).toBe(true);
});

test('a route opened before the holder exists creates it and takes it along when it is popped', async () => {
  // No home has been opened here, so the profile view's own Binding creates the holder and the pop
  // closes it. In the tab case above, the holder belongs to the home and outlives the pop.
  await run([['replaceAll', '/login'], ['push', '/profile-view'], ['back']]);
  expect(events).toEqual(['Splash#1-', 'Login#1+', 'ProfileView#1+', 'ProfileView#1-']);
  expect(controllers.isRegistered(ProfileViewController)).toBe(false);
});

test('a route with no screen yet changes nothing: Controllers created afterwards stay with the route on top', async () => {
  // The push to `/support` leaves the home on top, so add-balance lands directly over it and a
  // single back shows the home again.
  await run([['replaceAll', '/home'], ['push', '/support'], ['push', '/add-balance'], ['back']]);
  expect(events).toEqual(['Splash#1-', 'Home#1+', 'ProfileView#1+', 'AddBalance#1+', 'AddBalance#1-']);
  expect(view.getByTestId('home')).toBeTruthy();
});

test('after a replace-all the back action cannot return to the route that was replaced', async () => {
  // The login is the only route left, so the back has nothing to pop, and the Controller stays
  // registered with its screen.
  await run([['replaceAll', '/login'], ['back']]);
  expect(view.getByTestId('login')).toBeTruthy();
  expect(view.queryByTestId('splash')).toBeNull();
  expect(controllers.isRegistered(LoginController)).toBe(true);
});

test('the route argument is read by the pushed route, and the one below keeps its own', async () => {
  // Pushed directly, since a `Step` carries no argument.
  await act(async () => appNavigator.push('/profile-view', { name: 'x' }));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(appNavigator.argument('/profile-view')).toEqual({ name: 'x' });
  expect(appNavigator.argument('/home')).toBeUndefined();
  await run([['back']]);
  // The argument goes with its route: once that is popped, the same name answers undefined.
  expect(appNavigator.argument('/profile-view')).toBeUndefined();
});

test('a wait for a route to be on top again ends when the member comes back to it, never when it is removed', async () => {
  await run([
    ['replaceAll', '/home'],
    ['push', '/profile-view'],
  ]);
  const settled: string[] = [];
  // The name is recorded in a promise callback, so it shows up in `settled` only after a later
  // `run` has let pending promises finish.
  const waitFor = (name: RouteRecord['name']) => void appNavigator.whenOnTopAgain(name).then(() => settled.push(name));
  waitFor('/home');
  await run([['push', '/add-balance']]);
  waitFor('/profile-view');
  await run([['back']]);
  // The back uncovers the profile view and ends its wait. The home is still underneath, so the
  // wait made for it stays open.
  expect(settled).toEqual(['/profile-view']);
  // Already on top: at once.
  waitFor('/profile-view');
  await run([['replaceAll', '/login']]);
  // The second entry is the wait that was already met when asked. The replace-all removed the home
  // without adding its name.
  expect(settled).toEqual(['/profile-view', '/profile-view']);
  // The home waited for above was removed; a new home is another route.
  await run([['replaceAll', '/home']]);
  expect(settled).toEqual(['/profile-view', '/profile-view']);
});

test("a route the navigator brings back itself (the browser's forward to a recorded entry) takes its Controllers when it goes again", async () => {
  await run([
    ['replaceAll', '/home'],
    ['push', '/add-balance'],
  ]);
  // Taken while add-balance is still on the stack, so that restoring it brings back a route
  // already popped.
  const recorded = appNavigator.container.getRootState();
  await run([['back']]);
  // Sets the container's state as a whole, without `push`, so the route returns by a way other
  // than the navigator's own moves.
  await act(async () => appNavigator.container.resetRoot(recorded));
  await act(async () => jest.advanceTimersByTime(1000));
  await run([['back']]);
  // The restored route gets a new Controller, number 2, and `AddBalance#2-` shows that it belongs
  // to that route and closes with it.
  expect(events).toEqual([
    'Splash#1-',
    'Home#1+',
    'ProfileView#1+',
    'AddBalance#1+',
    'AddBalance#1-',
    'AddBalance#2+',
    'AddBalance#2-',
  ]);
});

// Checked by the type check, never run: each route's argument is its entry in RouteArgs.
export function routeArgumentTypes(navigator: Navigator): void {
  navigator.push('/earning-view', { type: 'today', title: 'আজকের ইনকাম' });
  navigator.push('/wallet');
  // @ts-expect-error the summary screen needs its period
  navigator.push('/earning-view');
  // @ts-expect-error an incomplete argument
  navigator.push('/earning-view', { type: 'today' });
  // @ts-expect-error a route without an argument takes none
  navigator.push('/wallet', { type: 'today' });
  // This route's argument is optional: both forms must compile.
  navigator.push('/earning-history');
  navigator.push('/earning-history', { type: 'month' });
  // The annotation includes undefined because the route may not be open when its argument is read.
  const summary: { type: string; title: string } | undefined = navigator.argument('/earning-view');
  const none: undefined = navigator.argument('/wallet');
  void [summary, none];
}
