/*
 * Runs the splash controller on a fake clock and checks when the logo grows, when the login screen
 * is prepared and where the gate leads. The splash() helper builds and starts a controller with a
 * given token reader and a given time since the first frame. Most tests stop one millisecond
 * before a deadline, see that nothing has happened, then advance the last one. After moving the
 * clock they await settle(), since the controller goes on in promise callbacks.
 */
import { fakeDeps } from '@app/testing/fakeDeps';
import { SplashController } from '@app/modules/auth/splash/controllers/SplashController';
import { loginPrepareLeadMs, logoDelayMs, splashDelayMs } from '@app/modules/auth/splash/splashTiming';

/** A splash over fake time, its first frame `sinceFirstPaint` ms ago; the profile cache loads at once. */
function splash(readToken: () => Promise<string | null>, sinceFirstPaint = 0) {
  const kit = fakeDeps();
  // Replaced before onInit, which starts the gate and the login preparation that read the token.
  kit.tokens.readToken = readToken;
  const controller = new SplashController(
    kit.deps,
    async () => {},
    () => sinceFirstPaint,
  );
  controller.onInit();
  return { kit, controller };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the awaits released by the
 * fake clock are through by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test.each<[string, () => Promise<string | null>, string]>([
  ['a stored token', async () => 'any-token-even-an-expired-one', '/home'],
  ['no token', async () => null, '/login'],
  ['an empty token', async () => '', '/login'],
  ['a store that cannot be read', () => Promise.reject(new Error('keystore locked')), '/login'],
])('with %s the gate leads to %s, never before the delay', async (_case, read, target) => {
  const { kit } = splash(read);

  kit.clock.advance(splashDelayMs - 1);
  await settle();
  expect(kit.navigator.replaced).toEqual([]);

  kit.clock.advance(1);
  await settle();
  expect(kit.navigator.replaced).toEqual([target]);
  // Then, in the browser, the screen of the address the app was opened at goes on top.
  expect(kit.navigator.reopened).toBe(1);
});

test('the delay counts from the first frame on the screen, drawn before the app started', async () => {
  const { kit } = splash(async () => null, 2500);
  // With 2500 of the 4000 ms already gone, 1500 remain: nothing may happen at 1499, and the gate
  // opens at 1500.
  kit.clock.advance(splashDelayMs - 2500 - 1);
  await settle();
  expect(kit.navigator.replaced).toEqual([]);
  kit.clock.advance(1);
  await settle();
  expect(kit.navigator.replaced).toEqual(['/login']);
});

// The first row waits the full 300 ms. In the second, 200 ms have passed since the first frame,
// which leaves 100.
test.each([
  ['the app starts with the splash', 0, logoDelayMs],
  ['the page drew the splash earlier', logoDelayMs - 100, 100],
])('the logo grows a short pause after the splash’s first frame: %s', async (_case, sinceFirstPaint, pause) => {
  const { kit, controller } = splash(async () => null, sinceFirstPaint);
  kit.clock.advance(pause - 1);
  await settle();
  expect(controller.logoScale).toBe(0);
  kit.clock.advance(1);
  await settle();
  expect(controller.logoScale).toBe(1);
});

test('a logo already due (the splash drawn at start has grown it) is grown from the first frame on', () => {
  const { controller } = splash(async () => null, logoDelayMs + 1200);
  // At 1500 ms after the first frame nothing is left to wait for, so the logo is set within onInit
  // itself and no settle() is needed.
  expect(controller.logoScale).toBe(1);
});

test('a splash closed before its delay leads nowhere', async () => {
  const { kit, controller } = splash(async () => 'token');
  controller.onClose();
  kit.clock.advance(splashDelayMs);
  await settle();
  expect(kit.navigator.replaced).toEqual([]);
  // Closing cancels the timers of the logo, the login preparation and the gate, so none is left on
  // the clock.
  expect(kit.clock.pending).toBe(0);
});

test.each<[string, () => Promise<string | null>, string[]]>([
  ['a visitor', async () => null, ['/login']],
  ['a member, whose home sends requests as it is drawn', async () => 'token', []],
])('in the splash’s last second the login is drawn out of sight for %s', async (_case, read, prepared) => {
  const { kit } = splash(read, 500);
  // Preparation is due at 4000 - 1000 = 3000 ms after the first frame; with 500 gone that is 2500
  // from now, and this stops at 2499.
  kit.clock.advance(splashDelayMs - loginPrepareLeadMs - 500 - 1);
  await settle();
  expect(kit.navigator.prepared).toEqual([]);
  kit.clock.advance(1);
  await settle();
  expect(kit.navigator.prepared).toEqual(prepared);
  // The gate itself is due 1000 ms later, so preparing the login has not moved anybody yet.
  expect(kit.navigator.replaced).toEqual([]);
});
