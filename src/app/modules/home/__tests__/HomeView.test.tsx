// One navigator for the whole file, as in the app: no automatic unmounting between tests.
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native/pure';
import { useEffect } from 'react';

import { AppNavigationHost } from '@app/core/framework/AppNavigationHost';
import { appNavigator, overlays } from '@app/core/framework/app';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import type { RouteRecord } from '@app/core/framework/RouteRecord';
import { AppText } from '@app/widgets/common/AppText';
import { fakeBackButton } from '@app/testing/fakeBackButton';
import { HomeBinding } from '@app/modules/home/bindings/HomeBinding';
import { homeView } from '@app/modules/home/views/HomeView';

// The five pages are other screens; here each only tells that it is drawn, and how often it mounted.
const mockMounts: string[] = [];
/**
 * The empty dependency list runs the effect once per mount, so a redraw adds nothing to mockMounts
 * while a remount adds the label again.
 */
function mockPage(label: string) {
  return function StubPage() {
    useEffect(() => void mockMounts.push(label), []);
    return <AppText>{`${label} page`}</AppText>;
  };
}
/**
 * The order is the bar's index order: 0 dashboard, 1 reselling, 2 wallet, 3 job, 4 profile.
 * Swapping two would make a tap show the wrong stub.
 */
const HomeView = homeView([
  mockPage('dashboard'),
  mockPage('reselling'),
  mockPage('wallet'),
  mockPage('job'),
  mockPage('profile'),
]);

function SplashStub() {
  // Home is always reached by replace-all, as after the splash gate or a login.
  useEffect(() => appNavigator.replaceAll('/home'), []);
  return null;
}

function SupportStub() {
  return <AppText>support page</AppText>;
}

const routes: RouteRecord[] = [
  { name: '/home', page: HomeView, binding: HomeBinding },
  { name: '/splash', page: SplashStub, binding: { dependencies: () => {} } },
  { name: '/support', page: SupportStub, binding: { dependencies: () => {} } },
];

const backButton = fakeBackButton();
let view: RenderResult;

const barItems = ['হোম', 'রিসেলিং', 'ওয়ালেট', 'জব', 'প্রোফাইল'];

/** Which of the five controls shows the selected state. */
function highlighted(): string[] {
  // getByRole throws if a control is missing, so each call also checks that all five are on
  // screen. The result follows bar order.
  return barItems.filter((name) => view.getByRole('button', { name }).props.accessibilityState?.selected);
}

/**
 * Moves the fake clock on by one second inside act, so timers due by then, and the redraws they
 * cause, are done before the next assertion.
 */
async function settle() {
  await act(async () => jest.advanceTimersByTime(1000));
}

async function tap(name: string) {
  await act(async () => fireEvent.press(view.getByRole('button', { name })));
}

// Fake timers go in before the first render; a timer started by mounting would otherwise run on
// the real clock, out of settle's reach.
beforeAll(async () => {
  jest.useFakeTimers();
  view = await render(
    <>
      <AppNavigationHost routes={routes} title="test" />
      <OverlayHost store={overlays} />
    </>,
  );
  await settle();
});

afterAll(async () => {
  await act(async () => view.unmount());
  jest.useRealTimers();
});

beforeEach(async () => {
  // A new home visit, as after a new login: a fresh HomeController.
  await act(async () => {
    // Overlays live outside the route stack, so a dialog left by an earlier test is closed
    // separately.
    overlays.closeAll();
    appNavigator.replaceAll('/home');
  });
  await settle();
  // Cleared only after settling, since the new visit mounts the dashboard and would leave its own
  // entry.
  mockMounts.length = 0;
  backButton.exitApp.mockClear();
});

test('home opens on the dashboard with "হোম" highlighted and builds no other page', () => {
  expect(view.getByText('dashboard page')).toBeTruthy();
  expect(highlighted()).toEqual(['হোম']);
  // queryByText gives null where getByText would throw, which is what a check for absence needs.
  for (const other of ['reselling', 'wallet', 'job', 'profile']) expect(view.queryByText(`${other} page`)).toBeNull();
});

test('the centre button and the bar items each highlight only themselves', async () => {
  await tap('ওয়ালেট');
  expect(view.getByText('wallet page')).toBeTruthy();
  expect(highlighted()).toEqual(['ওয়ালেট']);

  await tap('প্রোফাইল');
  expect(view.getByText('profile page')).toBeTruthy();
  expect(view.queryByText('wallet page')).toBeNull();
  expect(highlighted()).toEqual(['প্রোফাইল']);

  // Tapping the page already shown neither rebuilds it nor moves the highlight.
  mockMounts.length = 0;
  // The profile page is already mounted here, so an entry could only come from mounting a page
  // again.
  await tap('প্রোফাইল');
  expect(mockMounts).toEqual([]);
  expect(highlighted()).toEqual(['প্রোফাইল']);
});

// Each case holds a title, a way to answer and whether the app should end. The answers are
// functions because the dialog's buttons exist only after the test has pressed back. The backdrop
// is looked up among hidden elements too.
test.each<[string, () => void, boolean]>([
  ['"না" keeps the app and the page', () => fireEvent.press(view.getByRole('button', { name: 'না' })), false],
  [
    'a tap outside keeps the app and the page',
    () => fireEvent.press(view.getByLabelText('বন্ধ করুন', { includeHiddenElements: true })),
    false,
  ],
  ['the back button again keeps the app and the page', () => backButton.press(), false],
  ['"হ্যাঁ" ends the app', () => fireEvent.press(view.getByRole('button', { name: 'হ্যাঁ' })), true],
])('back on the profile page asks first: %s', async (_case, answer, exits) => {
  await tap('প্রোফাইল');
  await act(async () => backButton.press());
  await settle();
  expect(view.getByText('আপনি কি নিশ্চিত?')).toBeTruthy();
  expect(view.getByText('আপনি কি অ্যাপ থেকে বের হয়ে যেতে চান?')).toBeTruthy();
  // Asking alone must not end the app, so the count checked below belongs to the answer.
  expect(backButton.exitApp).not.toHaveBeenCalled();

  await act(async () => answer());
  expect(view.queryByText('আপনি কি নিশ্চিত?')).toBeNull();
  expect(backButton.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  // exitApp is a mock, so the profile page stays drawn even when the answer is "হ্যাঁ".
  expect(view.getByText('profile page')).toBeTruthy();
  expect(highlighted()).toEqual(['প্রোফাইল']);
});

test('a dialog open over home takes the back button before the exit question', async () => {
  // This overlay draws nothing; being in the store is enough for it to take the back press.
  await act(async () => void overlays.open(() => null));
  await act(async () => backButton.press());
  expect(overlays.overlays).toHaveLength(0);
  expect(view.queryByText('আপনি কি নিশ্চিত?')).toBeNull();
});

test('a page pushed over home takes the back button itself, with no question', async () => {
  await act(async () => appNavigator.push('/support'));
  await settle();
  await act(async () => backButton.press());
  await settle();
  expect(view.queryByText('আপনি কি নিশ্চিত?')).toBeNull();
  expect(view.queryByText('support page')).toBeNull();
  // The press popped only the support page, so home is still there beneath it with its selection
  // unchanged.
  expect(view.getByText('dashboard page')).toBeTruthy();
});

test('home declares that the swipe-back gesture cannot pop it', () => {
  // beforeEach has just replaced the stack with home, so the current options are home's.
  expect(appNavigator.container.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
});
