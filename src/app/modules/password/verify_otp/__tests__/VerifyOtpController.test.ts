/*
 * Exercises the code step's controller without a screen, on a fake clock, navigator and feedback
 * and with mocked services. Each test builds its own set through `setUp`, moves time by hand and
 * then reads the controller's fields, the recorded toasts and the pushed routes. The cases cover
 * the countdown, the resend and the check, and also the gate that the last two share, where one
 * running request has to block the other.
 */
import type { HttpResponse } from '@app/core/network/http';
import { fakeDeps } from '@app/testing/fakeDeps';
import { answer } from '@app/testing/answer';
import { pending } from '@app/testing/pending';
import { VerifyOtpController } from '@app/modules/password/verify_otp/controllers/VerifyOtpController';

/**
 * Only the two calls that the controller uses, so its constructor never falls back to the real
 * services.
 */
type Services = { verifyResetOtp: jest.Mock; resendOtp: jest.Mock };

/**
 * The route is entered before `onInit`, because `onInit` reads the address from it and starts the
 * countdown. Passing null skips the route, which leaves the controller without an argument.
 */
function setUp(argument: string | null = 'karim@example.com') {
  const kit = fakeDeps();
  if (argument !== null) kit.navigator.enter('/verify-otp', argument);
  const services: Services = { verifyResetOtp: jest.fn(async () => answer(200)), resendOtp: jest.fn(async () => answer(200)) };
  const controller = new VerifyOtpController(kit.deps, services);
  controller.onInit();
  return { kit, services, controller };
}

/**
 * Puts one digit in each box; a missing digit empties its box, so '482' leaves the fourth blank
 * and `otpCode` comes out three characters long.
 */
function type(controller: VerifyOtpController, digits: string) {
  [controller.otpBox1, controller.otpBox2, controller.otpBox3, controller.otpBox4].forEach((box, index) =>
    box.setText(digits[index] ?? ''),
  );
}

/**
 * Makes the same choice as the view's resend line: the link once `canResend` is set, the remaining
 * time before that.
 */
const line = (controller: VerifyOtpController) => (controller.canResend ? 'পুনরায় কোড পাঠান' : controller.timerText);

describe('countdown', () => {
  // The link needs a 61st tick because `tick` either lowers the count or, finding it already at 0,
  // sets `canResend`. The 62nd shows that nothing changes afterwards.
  test('01:00 on arrival, 00:00 after 60 ticks, the link on the 61st', () => {
    const { kit, controller } = setUp();
    const seen: [number, string][] = [[0, line(controller)]];
    for (const tick of [1, 59, 60, 61, 62]) {
      // Ticks in the list are absolute, so the clock moves by the difference from the last one
      // recorded: from 1 to 59 it advances 58 seconds.
      kit.clock.advance((tick - seen[seen.length - 1][0]) * 1000);
      seen.push([tick, line(controller)]);
    }
    expect(seen).toEqual([
      [0, '01:00'],
      [1, '00:59'],
      [59, '00:01'],
      [60, '00:00'],
      [61, 'পুনরায় কোড পাঠান'],
      [62, 'পুনরায় কোড পাঠান'],
    ]);
  });

  test('closing the screen stops the timer', () => {
    const { kit, controller } = setUp();
    kit.clock.advance(5000);
    controller.onClose();
    kit.clock.advance(120_000);
    // Five ticks bring 60 down to 55; the two minutes after closing must change neither value.
    expect([controller.countdown, controller.canResend]).toEqual([55, false]);
  });
});

describe('resend', () => {
  // Columns: case name, the server's reply, and the toasts expected as message and error flag. The
  // 429 row expects none, since a refused resend stays silent. The HTML row passes because
  // `resendOtp` looks only at the status and does not parse the body.
  test.each<[string, () => Promise<HttpResponse>, [string, boolean][]]>([
    ['a new code', async () => answer(200, { status: true }), [['নতুন ওটিপি পাঠানো হয়েছে!', false]]],
    ['a refusal: too early', async () => answer(429, { messages: 'অপেক্ষা করুন' }), []],
    ['a 200 that is not JSON is still a sent code', async () => answer(200, '<html>'), [['নতুন ওটিপি পাঠানো হয়েছে!', false]]],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), [['ওটিপি পুনরায় পাঠাতে ব্যর্থ হয়েছে', true]]],
  ])('%s: the countdown starts again at 60 before the request goes out', async (_case, reply, shown) => {
    const { kit, services, controller } = setUp();
    kit.clock.advance(61_000);
    // Recorded inside the mock, at the moment of the request; reading the fields afterwards could
    // not prove that the countdown restarted first.
    let countdownWhenSent: [number, boolean] | undefined;
    services.resendOtp.mockImplementation(() => {
      countdownWhenSent = [controller.countdown, controller.canResend];
      return reply();
    });
    controller.onResendTap();
    // `onResendTap` returns nothing to await, so the test yields until the pending promise
    // callbacks, including the gate's release, have run.
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));

    expect(services.resendOtp.mock.calls).toEqual([['karim@example.com']]);
    expect(countdownWhenSent).toEqual([60, false]);
    expect(kit.feedback.toasts.map((toast) => [toast.message, toast.isError])).toEqual(shown);
    expect(controller.gate.isBusy).toBe(false);
    kit.clock.advance(1000);
    // One second later the count has moved on from 60, so the outcome of the request neither
    // stopped nor restarted it.
    expect(controller.timerText).toBe('00:59');
  });

  test('the button spins while a resend runs; the link does nothing before the countdown ends', async () => {
    const { kit, services, controller } = setUp();
    // `canResend` is still false here, so the tap returns before it reaches the gate.
    controller.onResendTap();
    expect(services.resendOtp).not.toHaveBeenCalled();

    kit.clock.advance(61_000);
    const request = pending<HttpResponse>();
    services.resendOtp.mockReturnValue(request.promise);
    controller.onResendTap();
    expect(controller.gate.isBusy).toBe(true);
    request.resolve(answer(200));
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.gate.isBusy).toBe(false);
  });
});

test('a resend tap while a code check is on its way leaves the countdown and sends nothing', async () => {
  const { kit, services, controller } = setUp();
  kit.clock.advance(61_000);
  const check = pending<HttpResponse>();
  // The check stays unanswered until the test resolves it, which keeps the shared gate busy during
  // the tap.
  services.verifyResetOtp.mockReturnValue(check.promise);
  type(controller, '4821');
  const checking = controller.verifyOtp();
  controller.onResendTap();
  expect(services.resendOtp).not.toHaveBeenCalled();
  // The tap has to be dropped before `startTimer`; otherwise the member would wait another minute
  // for a code that was never requested.
  expect([controller.canResend, controller.countdown]).toEqual([true, 0]);
  check.resolve(answer(422, { messages: 'কোডটি সঠিক নয়' }));
  await checking;
  // The check over, the link works again.
  controller.onResendTap();
  expect(services.resendOtp).toHaveBeenCalledTimes(1);
  expect([controller.canResend, controller.countdown]).toEqual([false, 60]);
});

describe('verify', () => {
  // Columns: case name, digits typed, the server's reply, the single toast expected, and whether
  // the next step opens. In the last row the handler cuts 'Exception: ' out of the error's
  // description, leaving 'socket closed'.
  test.each<[string, string, () => Promise<HttpResponse>, [string, boolean], boolean]>([
    ['three digits', '482', async () => answer(200), ['অনুগ্রহ করে সম্পূর্ণ ৪ সংখ্যার কোড লিখুন', true], false],
    ['the right code', '4821', async () => answer(200, { messages: 'কোডটি সঠিক' }), ['ওটিপি সফলভাবে যাচাই হয়েছে!', false], true],
    ['a wrong code', '0000', async () => answer(422, { messages: 'কোডটি সঠিক নয়' }), ['কোডটি সঠিক নয়', true], false],
    ['a refusal without messages', '0000', async () => answer(500, {}), ['ওটিপি যাচাই করতে ব্যর্থ হয়েছে!', true], false],
    ['an error', '4821', () => Promise.reject(new Error('Exception: socket closed')), ['socket closed', true], false],
  ])('%s', async (_case, digits, reply, [message, isError], moves) => {
    const { kit, services, controller } = setUp();
    services.verifyResetOtp.mockImplementation(reply);
    type(controller, digits);
    await controller.verifyOtp();

    // With three digits the method returns before entering the gate, so the service must not be
    // called at all.
    expect(services.verifyResetOtp.mock.calls).toEqual(digits.length === 4 ? [['karim@example.com', digits]] : []);
    expect(kit.feedback.toasts).toEqual([{ message, isError }]);
    expect(kit.navigator.pushed).toEqual(
      moves ? [{ name: '/reset-password', arg: { email: 'karim@example.com', otp: digits } }] : [],
    );
    // After a successful check the gate is held shut until this route is on top again, so it is
    // still busy here; after a failure it is free for another try.
    expect(controller.gate.isBusy).toBe(moves);
  });

  // `verifyOtp` parses the body before looking at the status, so a page of HTML lands in the error
  // handler before the success toast or the push.
  test('a 200 whose body is not JSON does not move on', async () => {
    const { kit, services, controller } = setUp();
    services.verifyResetOtp.mockResolvedValue(answer(200, '<html>'));
    type(controller, '4821');
    await controller.verifyOtp();
    expect(kit.navigator.pushed).toEqual([]);
    expect(kit.feedback.toasts[0].isError).toBe(true);
  });

  // `onInit` turns a missing argument into '', and the check is still sent with it.
  test('without a route argument the address is the empty text', async () => {
    const { services, controller } = setUp(null);
    type(controller, '4821');
    await controller.verifyOtp();
    expect(services.verifyResetOtp).toHaveBeenCalledWith('', '4821');
  });
});
