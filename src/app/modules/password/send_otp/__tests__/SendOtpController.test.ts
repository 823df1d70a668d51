/*
 * Runs SendOtpController over a table of typed addresses and replies, then checks a double tap on
 * its own. The table ties each outcome to its toast, to the move to the code screen and to the
 * gate, which stays busy only after a move. Addresses that fail the local checks must never reach
 * the service.
 */
import type { HttpResponse } from '@app/core/network/http';
import { fakeDeps } from '@app/testing/fakeDeps';
import { answer } from '@app/testing/answer';
import { SendOtpController } from '@app/modules/password/send_otp/controllers/SendOtpController';

const unexpected = 'অপ্রত্যাশিত একটি সমস্যা হয়েছে। আবার চেষ্টা করুন।';

function setUp(typed: string, reply: () => Promise<HttpResponse>) {
  const kit = fakeDeps();
  const service = { forgotPassword: jest.fn(reply) };
  const controller = new SendOtpController(kit.deps, service);
  controller.onInit();
  controller.emailController.setText(typed);
  return { kit, service, controller };
}

const ok = () => Promise.resolve(answer(200, { status: true, messages: 'পাঠানো হয়েছে' }));

// Columns are the case, the typed address, the reply, the toast with its error flag, and whether
// the next screen opens. The 500 row carries a singular message to show that only messages is
// read.
test.each<[string, string, () => Promise<HttpResponse>, [string, boolean], boolean]>([
  ['an empty address', '   ', ok, ['অনুগ্রহ করে আপনার ইমেইল লিখুন', true], false],
  ['a domain without a dot', 'karim@example', ok, ['সঠিক ইমেইল ঠিকানা লিখুন', true], false],
  ['a sent code', '  karim@example.com ', ok, ['সফলভাবে ওটিপি পাঠানো হয়েছে!', false], true],
  [
    'a refusal with its messages',
    'nobody@example.com',
    () => Promise.resolve(answer(404, { status: false, messages: 'এই ইমেইলে কোনো অ্যাকাউন্ট পাওয়া যায়নি' })),
    ['এই ইমেইলে কোনো অ্যাকাউন্ট পাওয়া যায়নি', true],
    false,
  ],
  [
    'a refusal without messages',
    'karim@example.com',
    () => Promise.resolve(answer(500, { status: false, message: 'singular is not read' })),
    ['ওটিপি পাঠাতে ব্যর্থ হয়েছে!', true],
    false,
  ],
  [
    'messages that are not a text',
    'karim@example.com',
    () => Promise.resolve(answer(422, { messages: ['a'] })),
    [unexpected, true],
    false,
  ],
  [
    'a 200 that is not JSON',
    'karim@example.com',
    () => Promise.resolve(answer(200, '<html>ok</html>')),
    [unexpected, true],
    false,
  ],
  [
    'no connection',
    'karim@example.com',
    () => Promise.reject(new TypeError('Network request failed')),
    [unexpected, true],
    false,
  ],
])('%s', async (_case, typed, reply, [message, isError], moves) => {
  const { kit, service, controller } = setUp(typed, reply);
  await controller.forgotPassword();

  // These two texts come from the local checks, so seeing one means that no request is expected.
  const checkedFirst = message === 'অনুগ্রহ করে আপনার ইমেইল লিখুন' || message === 'সঠিক ইমেইল ঠিকানা লিখুন';
  // The service gets the trimmed address, while the field itself must keep what was typed, as the
  // last line of this test checks.
  expect(service.forgotPassword.mock.calls).toEqual(checkedFirst ? [] : [[typed.trim()]]);
  expect(kit.feedback.toasts).toEqual([{ message, isError }]);
  expect(kit.navigator.pushed).toEqual(moves ? [{ name: '/verify-otp', arg: 'karim@example.com' }] : []);
  // Once the next step covers the screen, its button stays busy (see the second-tap tests).
  expect(controller.gate.isBusy).toBe(moves);
  expect(controller.emailController.text).toBe(typed);
});

test('a second tap while the code is on its way sends nothing more', async () => {
  // Holds the resolver of the pending reply, so the test decides when the server answers.
  let settle!: (value: HttpResponse) => void;
  const { service, controller } = setUp('karim@example.com', () => new Promise((resolve) => (settle = resolve)));
  // Not awaited, because its reply is still pending; the gate must already be busy when the call
  // hands back its promise.
  const first = controller.forgotPassword();
  expect(controller.gate.isBusy).toBe(true);
  // Awaited before the reply is settled, so the second call has to return by itself; one that
  // waited for an answer would hang the test.
  await controller.forgotPassword();
  settle(answer(200));
  // Lets the first call finish before counting, so its remaining work does not run on past the
  // test.
  await first;
  expect(service.forgotPassword).toHaveBeenCalledTimes(1);
});
