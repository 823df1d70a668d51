/*
 * Checks what the navigation host shows when a screen fails. Of its four routes two throw, one
 * while its page draws and one while its binding runs. A case pushes such a route, expects the
 * fallback and a log entry, then presses the fallback's button, whose `leave` goes home and so
 * readies the shared navigator for the next case. The testing library's `pure` entry does no
 * unmounting of its own, so one view serves all cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native/pure';

import { AppNavigationHost } from '@app/core/framework/AppNavigationHost';
import { appNavigator } from '@app/core/framework/app';
import type { RouteRecord } from '@app/core/framework/RouteRecord';
import { AppText } from '@app/widgets/common/AppText';
import { ScreenErrorView, screenErrorTexts } from '@app/widgets/common/ScreenErrorView';

const noBinding = { dependencies: () => {} };

function BrokenProfile(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'name')");
}

const routes: RouteRecord[] = [
  { name: '/splash', page: () => <AppText>splash</AppText>, binding: noBinding },
  { name: '/home', page: () => <AppText>home</AppText>, binding: noBinding },
  { name: '/profile-view', page: BrokenProfile, binding: noBinding },
  {
    name: '/wallet',
    // The page itself would draw without trouble, so the failure can only come from the binding.
    page: () => <AppText>wallet</AppText>,
    binding: {
      dependencies: () => {
        throw new Error('binding failed');
      },
    },
  },
];

/**
 * Counts the calls but still navigates for real, so that the home page can be looked for
 * afterwards.
 */
const leave = jest.fn(() => appNavigator.replaceAll('/home'));
let log: jest.SpyInstance;
let view: Awaited<ReturnType<typeof render>>;

// One navigator for the whole file, as in the app.
beforeAll(async () => {
  jest.useFakeTimers();
  // React reports errors thrown while drawing through console.error, which would flood the output.
  // The log below is muted as well, but kept for the test to read.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  view = await render(<AppNavigationHost routes={routes} title="test" failure={{ fallback: ScreenErrorView, leave }} />);
  await act(async () => jest.advanceTimersByTime(500));
});

afterAll(async () => {
  // Unmounts while the fake clock and the muted console are still in place.
  await act(async () => view.unmount());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['a View that throws while drawing', '/profile-view'],
  ['a Binding that throws when the route is entered', '/wallet'],
] as const)('%s shows the Bangla error screen, logs the error, and its button leads home', async (_case, route) => {
  // The mock lives as long as the file, so without clearing it the second case would count two
  // calls.
  leave.mockClear();
  await act(async () => appNavigator.push(route as '/wallet'));
  await act(async () => jest.advanceTimersByTime(1000));

  expect(screen.getByText(screenErrorTexts.title)).toBeTruthy();
  expect(log.mock.calls.map((call) => call.join(''))).toContainEqual(expect.stringContaining(`Screen Error (${route})`));

  await fireEvent.press(screen.getByRole('button', { name: screenErrorTexts.leave }));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(leave).toHaveBeenCalledTimes(1);
  expect(screen.getByText('home')).toBeTruthy();
  expect(screen.queryByText(screenErrorTexts.title)).toBeNull();
});
