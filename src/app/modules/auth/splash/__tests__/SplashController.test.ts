import type { Navigator } from '../../../../core/framework/AppNavigator';
import type { TokenStore } from '../../../../data/local_storage/tokenStore.types';
import { SplashController, splashDelayMs } from '../controllers/SplashController';

function fakeNavigator(): Navigator & { replaceAll: jest.Mock } {
  return { push: jest.fn(), replaceAll: jest.fn(), back: jest.fn(), argument: jest.fn() };
}

function tokenStoreWith(read: () => Promise<string | null>): TokenStore {
  return { readToken: read, writeToken: jest.fn(), deleteToken: jest.fn() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, () => Promise<string | null>, string]>([
  ['a stored token', async () => 'any-token-even-an-expired-one', '/home'],
  ['no token', async () => null, '/login'],
  ['an empty token', async () => '', '/login'],
  ['a store that cannot be read', () => Promise.reject(new Error('keystore locked')), '/login'],
])('with %s the gate leads to %s, never before the delay', async (_case, read, target) => {
  const navigator = fakeNavigator();
  const controller = new SplashController(navigator, tokenStoreWith(read));
  controller.onInit();

  await jest.advanceTimersByTimeAsync(splashDelayMs - 1);
  expect(navigator.replaceAll).not.toHaveBeenCalled();

  await jest.advanceTimersByTimeAsync(1);
  expect(navigator.replaceAll).toHaveBeenCalledTimes(1);
  expect(navigator.replaceAll).toHaveBeenCalledWith(target);
});

test('the delay counts from the first frame on the screen, drawn before the app started', async () => {
  const navigator = fakeNavigator();
  const controller = new SplashController(
    navigator,
    tokenStoreWith(async () => null),
    () => 2500,
  );
  controller.onInit();
  await jest.advanceTimersByTimeAsync(splashDelayMs - 2500 - 1);
  expect(navigator.replaceAll).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(navigator.replaceAll).toHaveBeenCalledWith('/login');
});

test('the logo grows after a short pause', async () => {
  const controller = new SplashController(
    fakeNavigator(),
    tokenStoreWith(async () => null),
  );
  controller.onInit();
  expect(controller.logoScale).toBe(0);
  await jest.advanceTimersByTimeAsync(300);
  expect(controller.logoScale).toBe(1);
});
