// A first screen that moves on in its first effect runs before the navigation container has
// finished mounting: the moves must still happen, in order, and nothing may be reported as lost.
import { act, render } from '@testing-library/react-native/pure';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppNavigationHost } from '@app/core/framework/AppNavigationHost';
import { appNavigator, controllers } from '@app/core/framework/app';
import { Controller } from '@app/core/framework/Controller';
import { useController } from '@app/core/framework/hooks';
import type { RouteRecord } from '@app/core/framework/RouteRecord';

const closed: string[] = [];
class SplashController extends Controller {
  override onClose() {
    closed.push('splash');
  }
}

function SplashView() {
  useController(SplashController);
  useEffect(() => {
    appNavigator.replaceAll('/home');
    appNavigator.push('/support');
  }, []);
  return <View testID="splash" />;
}

const routes: RouteRecord[] = [
  {
    name: '/splash',
    page: SplashView,
    binding: { dependencies: () => controllers.lazyPut(SplashController, () => new SplashController()) },
  },
  { name: '/home', page: () => <View testID="home" />, binding: { dependencies: () => {} } },
  { name: '/support', page: () => <View testID="support" />, binding: { dependencies: () => {} } },
];

test('moves asked for while the container mounts are made once it is ready, without an error', async () => {
  jest.useFakeTimers();
  const errors = jest.spyOn(console, 'error');
  const view = await render(<AppNavigationHost routes={routes} title="test" />);
  await act(async () => jest.advanceTimersByTime(1000));

  expect(errors).not.toHaveBeenCalled();
  expect(view.queryByTestId('splash')).toBeNull();
  expect(view.getByTestId('support')).toBeTruthy();
  expect(closed).toEqual(['splash']);
  // Back from the screen pushed meanwhile returns to the root it was pushed over.
  await act(async () => appNavigator.back());
  await act(async () => jest.advanceTimersByTime(1000));
  expect(view.getByTestId('home')).toBeTruthy();
  expect(view.queryByTestId('support')).toBeNull();
  await act(async () => view.unmount());
});
