import { NavigationContainer, useNavigationState, useRoute, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Easing } from 'react-native';

import type { RouteRecord } from './RouteRecord';
import { appNavigator, overlays } from './app';
import { initialRoute, type RouteParams } from './AppNavigator';
import { ScreenRoute } from './hooks';
import { whenFetched } from './onDemand';
import { ScreenErrorBoundary, type ScreenErrorFallback } from './ScreenErrorBoundary';
import { systemBack } from './systemBack';

const Stack = createStackNavigator();
const navigationContainer = appNavigator.container;
const followReady = () => appNavigator.ready();
const followState = (state: NavigationState | undefined) => appNavigator.syncWith(state);
const screenListeners = { transitionEnd: () => appNavigator.slideEnded() };

export interface ScreenFailure {
  /** Drawn in place of a screen whose View or Binding failed. */
  fallback: ScreenErrorFallback;
  /** Where the fallback's button takes the member. */
  leave: () => void;
}

/**
 * Wraps a route's View so that its Binding runs once, when the route is entered, before the View
 * draws; a failure in either stays inside this screen. A Binding on demand is waited for first (the
 * empty page shows meanwhile), so a route entered before its module is in (an opened address, the
 * browser's back, a move queued at start) still registers its Controller before the View looks it up.
 */
function routeScreen(record: RouteRecord, failure?: ScreenFailure) {
  const { page: Page, binding } = record;
  function BoundPage() {
    const route = useRoute();
    const params = route.params as RouteParams | undefined;
    const routeId = params?.routeId ?? route.key;
    // Off the navigator's state while the screen slides away after a back.
    // (Or drawn out of sight for the replace-all to come: a prepared route.)
    const onStack = useNavigationState((state) => {
      const preloaded = (state as { preloadedRoutes?: typeof state.routes }).preloadedRoutes ?? [];
      return [...state.routes, ...preloaded].some((candidate) => candidate.key === route.key);
    });
    // On every draw while on the stack: a route the browser brought back while its screen was still
    // sliding away is entered again, and its View drawn afresh (the key), with Controllers of its own.
    const entered = onStack
      ? appNavigator.enter(routeId, { name: record.name, arg: params?.arg }, () => binding.dependencies())
      : undefined;
    // Sliding away, the screen keeps the entry it was drawn for.
    const [drawn, setDrawn] = useState(entered);
    if (entered !== undefined && entered !== drawn) setDrawn(entered);
    const entry = entered ?? drawn;
    // The same element while the entry stays: the View is not drawn again for this screen's own moves.
    const page = useMemo(() => (typeof entry === 'number' ? <Page key={entry} /> : null), [entry]);
    // Never entered (gone before its first draw), or a screen that cannot be drawn without its
    // argument (the navigator is taking the member elsewhere): nothing to draw.
    if (page === null) return null;
    return <ScreenRoute.Provider value={routeId}>{page}</ScreenRoute.Provider>;
  }
  const { preload, isLoaded } = binding;
  const Screen = preload
    ? whenFetched(
        () => preload().then(() => BoundPage),
        () => (isLoaded?.() ? BoundPage : undefined),
      )
    : BoundPage;
  function RouteScreen() {
    if (!failure) return <Screen />;
    return (
      <ScreenErrorBoundary route={record.name} fallback={failure.fallback} onLeave={failure.leave}>
        <Screen />
      </ScreenErrorBoundary>
    );
  }
  RouteScreen.displayName = `Route(${record.name})`;
  return RouteScreen;
}

/**
 * The push's timing: the iOS-style slide (the new page in from the right, the old one shifting left
 * under a shade), decelerating as iOS's does, but settled in a short fixed time. The spring of the
 * iOS preset creeps over its last pixels for about half a second, which every screen, the login after
 * the splash too, waited for before it could be used.
 *
 * The ease-out is a quintic one: most of the way is covered in the first frames and the page is
 * within half a pixel of its place after three quarters of the slide (a cubic one needs nine tenths).
 * In the browser the stack starts a page's first slide two frames after it is drawn, the login after
 * the splash only once its first layout is done, so what a member waits for is those frames and the
 * slide's visible part: at 90 ms the page is at rest about 66 ms after it starts, four frames at
 * 60 Hz, where a cubic one at 120 ms took seven.
 */
export const pushMs = 90;
const quickPush = { animation: 'timing', config: { duration: pushMs, easing: Easing.out(Easing.poly(5)) } } as const;

const screenOptions = {
  headerShown: false,
  // In browsers the stack otherwise lets the top page grow past the window for the document to
  // scroll; the app's frame never scrolls (each page scrolls inside itself), so a long form would be
  // cut off. The floating header mode is the navigator's own switch for that, and draws nothing
  // while no screen shows a header.
  headerMode: 'float',
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
  transitionSpec: { open: quickPush, close: quickPush },
  gestureEnabled: true,
  gestureDirection: 'horizontal',
} as const;

/** The stack navigator over every route of the table, opened on the initial route. */
export function AppNavigationHost({ routes, title, failure }: { routes: RouteRecord[]; title: string; failure?: ScreenFailure }) {
  const [screens] = useState(() => routes.map((record) => ({ name: record.name, component: routeScreen(record, failure) })));
  const [linking] = useState(() => {
    appNavigator.setRoutes(routes);
    // Before the container writes its first history entry.
    systemBack.install({ closeOverlay: () => overlays.closeTop(), canGoBack: () => appNavigator.canGoBack() });
    return appNavigator.linking();
  });
  return (
    <NavigationContainer
      ref={navigationContainer}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      onReady={followReady}
      onStateChange={followState}
    >
      <Stack.Navigator
        id={undefined}
        initialRouteName={initialRoute}
        screenOptions={screenOptions}
        screenListeners={screenListeners}
      >
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            initialParams={screen.name === initialRoute ? appNavigator.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
