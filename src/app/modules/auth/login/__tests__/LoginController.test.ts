/**
 * @jest-environment ./src/app/testing/platformNetworkEnvironment.js
 */
import { useRefusingOrigin } from '@app/testing/scriptedServer';
import type { JsonObject } from '@app/data/model/Json';
import { AuthService } from '@app/data/services/AuthService';
import { fakeDeps } from '@app/testing/fakeDeps';
import { LoginController } from '@app/modules/auth/login/controllers/LoginController';

/**
 * Gives a controller with both fields typed in and a service that answers as the test says. The
 * spaces around the password are deliberate: they let a test tell the trimmed text that is sent
 * from the text that stays in the field.
 */
function setUp(login: (fields: { phone: string; password: string }) => Promise<JsonObject>) {
  const kit = fakeDeps();
  const service = { login: jest.fn(login) };
  const controller = new LoginController(kit.deps, service);
  controller.phoneController.setText('01712345678');
  controller.passwordController.setText('  secret1  ');
  return { controller, service, kit };
}

describe('validation, on the text as typed', () => {
  // One controller serves all the rows, because the validators judge the text passed to them and
  // not what its fields hold.
  const controller = new LoginController();

  // A local number has eleven digits and starts with 01; a third digit of 3, 7 or 9 passes here
  // and 0, 1 or 2 does not. "+8801212345678" is therefore read as 01212345678 and still refused
  // for its 2. Ten digits, twelve digits and a space at either end are refused as well.
  test.each([
    [undefined, 'মোবাইল নাম্বার লিখুন'],
    ['', 'মোবাইল নাম্বার লিখুন'],
    ['01712345678', undefined],
    ['01312345678', undefined],
    ['01999999999', undefined],
    ['01012345678', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['01112345678', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['01212345678', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['1712345678', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    // The country code and Bangla digits are read as the local number before the rule.
    ['8801712345678', undefined],
    ['+8801712345678', undefined],
    ['+8801212345678', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['017123456789', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['0171234567', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['01712345678 ', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    [' 01712345678', 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন'],
    ['০১৭১২৩৪৫৬৭৮', undefined],
  ])('mobile number %j → %j', (value, message) => {
    expect(controller.validatePhone(value)).toBe(message);
  });

  // The length is taken from the text as typed: five spaces are too short rather than empty, so
  // they get the second message and not the first.
  test.each([
    ['', 'পাসওয়ার্ড লিখুন'],
    ['12345', 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে'],
    ['123456', undefined],
    ['     ', 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে'],
    ['পাসওয়ার্ড', undefined],
  ])('password %j → %j', (value, message) => {
    expect(controller.validatePassword(value)).toBe(message);
  });
});

describe('login', () => {
  // In the expected column a missing `token` means that nothing was stored, and `home` stands for
  // a successful login. Success needs the boolean true: the text "true" and the number 1 are
  // refusals, and their tokens are not kept. A missing, empty or non-text token does not stop the
  // login; it is just not stored.
  test.each<[string, JsonObject, { token?: string; toast: string; home: boolean }]>([
    [
      'token and message',
      { status: true, access_token: 'tok-1', message: 'স্বাগতম' },
      { token: 'tok-1', toast: 'স্বাগতম', home: true },
    ],
    ['no token, no message', { status: true }, { toast: 'লগইন সফল হয়েছে!', home: true }],
    ['an empty token', { status: true, access_token: '' }, { toast: 'লগইন সফল হয়েছে!', home: true }],
    ['a token that is not text', { status: true, access_token: 42 }, { toast: 'লগইন সফল হয়েছে!', home: true }],
    ['a refusal with its message', { status: false, message: 'পাসওয়ার্ড ভুল' }, { toast: 'পাসওয়ার্ড ভুল', home: false }],
    ['a refusal without a message', { status: false }, { toast: 'ফোন নম্বর অথবা পাসওয়ার্ড ভুল!', home: false }],
    ['a refusal with an empty message', { status: false, message: '' }, { toast: 'ফোন নম্বর অথবা পাসওয়ার্ড ভুল!', home: false }],
    [
      'status as the text "true"',
      { status: 'true', access_token: 'tok-2' },
      { toast: 'ফোন নম্বর অথবা পাসওয়ার্ড ভুল!', home: false },
    ],
    ['status as the number 1', { status: 1, access_token: 'tok-3' }, { toast: 'ফোন নম্বর অথবা পাসওয়ার্ড ভুল!', home: false }],
  ])('%s', async (_case, answer, expected) => {
    const { controller, service, kit } = setUp(async () => answer);
    await controller.login();

    // The service gets the password without its outer spaces.
    expect(service.login).toHaveBeenCalledWith({ phone: '01712345678', password: 'secret1' });
    expect(kit.tokens.token).toBe(expected.token ?? null);
    // There is one toast in each case, and it is an error exactly when the member does not go
    // home.
    expect(kit.feedback.toasts).toEqual([{ message: expected.toast, isError: !expected.home }]);
    expect(kit.navigator.replaced).toEqual(expected.home ? ['/home'] : []);
    // After success the form stays on screen under the home slide, so the button stays busy and
    // a tap there meanwhile sends nothing; any other outcome frees it.
    expect(controller.isLoading).toBe(expected.home);
    // The second tap measures the gate: after a success the count stays at 1, after a refusal it
    // rises to 2.
    await controller.login();
    expect(service.login).toHaveBeenCalledTimes(expected.home ? 1 : 2);
    // What the member typed is still there to correct and send again.
    expect(controller.phoneController.text).toBe('01712345678');
    expect(controller.passwordController.text).toBe('  secret1  ');
    // Diagnostics name the number but never the password or the token.
    const logged = kit.logText();
    expect(logged).toContain('01712345678');
    // The pattern covers the typed password and the tokens of the table, which begin with "tok-".
    expect(logged).not.toMatch(/secret1|tok-/);
  });

  test.each([
    ['the service', { service: true }],
    ['the token store', { service: false }],
  ])('an error raised by %s shows the connection message and frees the button', async (_case, where) => {
    // The first row fails before there is an answer; the second gets a good answer with a token
    // and fails while storing it.
    const { controller, kit } = setUp(async () => {
      if (where.service) throw new Error('boom');
      return { status: true, access_token: 'tok' };
    });
    // Replaced for both rows, though the first never gets as far as writing a token.
    kit.tokens.writeToken = () => Promise.reject(new Error('store locked'));
    await controller.login();

    // The raised texts, "boom" and "store locked", are not shown; both failures give the same
    // message.
    expect(kit.feedback.toasts).toEqual([{ message: 'সার্ভারের সাথে সংযোগ করা সম্ভব হচ্ছে না!', isError: true }]);
    // The home screen waits for the token to be stored, so a failed write keeps the member on the
    // login form even though the server accepted the login.
    expect(kit.navigator.replaced).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // With the real service a lost connection does not raise. It arrives as an answer with a message
  // of its own, so the member sees "Login failed: ..." and not the general connection message of
  // the test above.
  test('without a connection the member sees the failure text of the request', async () => {
    await useRefusingOrigin();
    const kit = fakeDeps();
    const controller = new LoginController(kit.deps, new AuthService());
    controller.phoneController.setText('01712345678');
    controller.passwordController.setText('secret1');
    await controller.login();

    expect(kit.feedback.toasts).toHaveLength(1);
    expect(kit.feedback.toasts[0].message).toMatch(/^Login failed: .+/);
    expect(kit.feedback.toasts[0].isError).toBe(true);
    expect(kit.navigator.replaced).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(controller.phoneController.text).toBe('01712345678');
  });

  test('a second tap while the request runs sends nothing; the keyboard closes before sending', async () => {
    // The "!" tells TypeScript that the variable is set before use; it is assigned inside the
    // promise below, where the compiler cannot follow.
    let answer!: (value: JsonObject) => void;
    let dismissedBeforeSending = false;
    const { controller, service, kit } = setUp(
      () =>
        new Promise((resolve) => {
          // Noted at the moment the service is called. Counting the dismissals afterwards could
          // not tell a keyboard closed before the request from one closed after it.
          dismissedBeforeSending = kit.keyboardDismissals > 0;
          answer = resolve;
        }),
    );
    // Not awaited, so the request is still open for the second tap. The busy state must be set
    // within the call itself, as the next line reads it straight away.
    const first = controller.login();
    expect(controller.isLoading).toBe(true);
    const second = controller.login();
    // This works because the first `login` reaches the service without awaiting anything before
    // it; otherwise `answer` would still be unset here.
    answer({ status: false, message: 'না' });
    // Both calls have to end: the second one returns without having sent or shown anything.
    await Promise.all([first, second]);

    expect(service.login).toHaveBeenCalledTimes(1);
    expect(dismissedBeforeSending).toBe(true);
    expect(kit.feedback.toasts).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });
});

test('a number typed with Bangla digits, the country code or a separator is sent as the plain number', async () => {
  // Each spelling gets a fresh controller and service, so an earlier spelling's call cannot
  // satisfy the check for a later one.
  for (const typed of ['০১৭১২৩৪৫৬৭৮', '+8801712345678', '01712-345678']) {
    const { controller, service } = setUp(async () => ({ status: false }));
    controller.phoneController.setText(typed);
    await controller.login();
    expect(service.login).toHaveBeenCalledWith({ phone: '01712345678', password: 'secret1' });
  }
});
