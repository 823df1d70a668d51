/*
 * Runs ResetPasswordController over a table of entries and replies, checking the request, the
 * toast, the navigation and the state left behind. Blank entries must stop before the service,
 * while two different passwords must still reach it, because the server decides on those.
 */
import type { HttpResponse } from '@app/core/network/http';
import { fakeDeps } from '@app/testing/fakeDeps';
import { answer } from '@app/testing/answer';
import { ResetPasswordController } from '@app/modules/password/reset_password/controllers/ResetPasswordController';

/**
 * Spelled out instead of imported, so that a change to the shared text shows up here.
 */
const unexpected = 'অপ্রত্যাশিত একটি সমস্যা হয়েছে। আবার চেষ্টা করুন।';

function setUp(password: string, confirmation: string, reply: () => Promise<HttpResponse>) {
  const kit = fakeDeps();
  // The route argument has to exist before onInit, which copies the address and code from it.
  kit.navigator.enter('/reset-password', { email: 'karim@example.com', otp: '4821' });
  const service = { resetPassword: jest.fn(reply) };
  const controller = new ResetPasswordController(kit.deps, service);
  controller.onInit();
  controller.passwordController.setText(password);
  controller.confirmPasswordController.setText(confirmation);
  return { kit, service, controller };
}

const ok = async () => answer(200, { status: true });

// Columns are the case, the two entries, the reply, the toast with its error flag, and whether the
// reset went through.
test.each<[string, [string, string], () => Promise<HttpResponse>, [string, boolean], boolean]>([
  ['no new password', ['  ', 'x'], ok, ['অনুগ্রহ করে পাসওয়ার্ড লিখুন', true], false],
  ['no confirmation', ['new-pass', ' '], ok, ['অনুগ্রহ করে পাসওয়ার্ড নিশ্চিত করুন', true], false],
  ['a reset', [' new-pass ', 'new-pass  '], ok, ['পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে!', false], true],
  [
    'two different passwords, judged by the server',
    ['new-pass', 'other-pass'],
    async () => answer(422, { status: false, messages: 'পাসওয়ার্ড দুটি মিলছে না' }),
    ['পাসওয়ার্ড দুটি মিলছে না', true],
    false,
  ],
  [
    'a refusal without messages',
    ['new-pass', 'new-pass'],
    async () => answer(500, {}),
    ['পাসওয়ার্ড পরিবর্তন করতে ব্যর্থ হয়েছে!', true],
    false,
  ],
  ['a 200 that is not JSON', ['new-pass', 'new-pass'], async () => answer(200, '<html>'), [unexpected, true], false],
  [
    'no connection',
    ['new-pass', 'new-pass'],
    () => Promise.reject(new TypeError('Network request failed')),
    [unexpected, true],
    false,
  ],
])('%s', async (_case, [password, confirmation], reply, [message, isError], done) => {
  const { kit, service, controller } = setUp(password, confirmation, reply);
  await controller.resetPassword();

  // Works out from the entries whether a request is due: a password of two spaces trims to
  // nothing, so no call is expected, while new-pass against other-pass still gives one.
  const sent = password.trim() !== '' && confirmation.trim() !== '';
  expect(service.resetPassword.mock.calls).toEqual(
    sent
      ? [[{ email: 'karim@example.com', otp: '4821', password: password.trim(), password_confirmation: confirmation.trim() }]]
      : [],
  );
  expect(kit.feedback.toasts).toEqual([{ message, isError }]);
  expect(kit.navigator.replaced).toEqual(done ? ['/login'] : []);
  // After a failure the text stays as typed, untrimmed, so the member can correct it and try
  // again.
  expect(controller.passwordController.text).toBe(done ? '' : password);
  // Busy after success means the gate was held shut; the other cases must have released it.
  expect(controller.gate.isBusy).toBe(done);
});
