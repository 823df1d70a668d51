/*
 * Drives ChangePasswordController from typed text to toast, navigation and gate state, against
 * fake dependencies and a stub service. The entries from setUp pass the local checks once trimmed,
 * so a case varies only the reply, the token or a single entry. A finished change must close the
 * screen, empty the new password and leave the gate busy; a failed one keeps the text and frees
 * the gate for another try.
 */
import type { HttpResponse } from '@app/core/network/http';
import { fakeDeps } from '@app/testing/fakeDeps';
import { answer } from '@app/testing/answer';
import { ChangePasswordController } from '@app/modules/password/change_password/controllers/ChangePasswordController';

function setUp(reply: () => Promise<HttpResponse>, token: string | null = '9|tok') {
  const kit = fakeDeps();
  kit.tokens.token = token;
  // What the member had seen by the time each toast appeared: how many screens had closed.
  const backsAtToast: number[] = [];
  // Kept and bound before the method is replaced below, so the wrapper can still reach the
  // original with its own object as this.
  const toast = kit.deps.feedback.toast.bind(kit.deps.feedback);
  kit.deps.feedback.toast = (message, options) => {
    // Recorded before forwarding, so the number shows whether back had already been called when
    // the toast was raised.
    backsAtToast.push(kit.navigator.backs);
    toast(message, options);
  };
  const service = { updatePassword: jest.fn(reply) };
  const controller = new ChangePasswordController(kit.deps, service);
  // The padding is deliberate: the new password and its confirmation carry their spaces on
  // opposite sides and match only after trimming.
  controller.currentPasswordController.setText(' old-123 ');
  controller.newPasswordController.setText('new-456 ');
  controller.confirmPasswordController.setText(' new-456');
  return { kit, service, controller, backsAtToast };
}

test('a refused check sends nothing', async () => {
  const { kit, service, controller } = setUp(async () => answer(200));
  // Overrides the matching confirmation, so new-456 against new-457 stops at the mismatch check.
  controller.confirmPasswordController.setText('new-457');
  await controller.changePassword();
  expect(service.updatePassword).not.toHaveBeenCalled();
  expect(kit.feedback.toasts).toEqual([{ message: 'নতুন পাসওয়ার্ড দুটি মিলছে না!', isError: true }]);
});

// Columns are the case, the server's reply, the toast with its error flag, and whether the change
// went through. A message that is not a text, an unreadable body and a lost connection share one
// toast, because all three end in the gate's failure handler.
test.each<[string, () => Promise<HttpResponse>, [string, boolean], boolean]>([
  [
    'a change with its message',
    async () => answer(200, { status: true, message: 'পাসওয়ার্ড বদলানো হয়েছে' }),
    ['পাসওয়ার্ড বদলানো হয়েছে', false],
    true,
  ],
  ['a change without a message', async () => answer(200, { status: true }), ['পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে', false], true],
  [
    'a wrong current password',
    async () => answer(422, { status: false, message: 'বর্তমান পাসওয়ার্ড সঠিক নয়', messages: 'plural is not read' }),
    ['বর্তমান পাসওয়ার্ড সঠিক নয়', true],
    false,
  ],
  ['a refusal without a message', async () => answer(401, {}), ['কিছু ভুল হয়েছে!', true], false],
  ['a refusal whose message is not a text', async () => answer(422, { message: { text: 'x' } }), ['সার্ভার এরর!', true], false],
  ['a body that is not JSON', async () => answer(500, '<html>'), ['সার্ভার এরর!', true], false],
  ['no connection', () => Promise.reject(new TypeError('Network request failed')), ['সার্ভার এরর!', true], false],
])('%s', async (_case, reply, [message, isError], done) => {
  const { kit, service, controller, backsAtToast } = setUp(reply);
  await controller.changePassword();

  // Comparing the whole call list proves a single request, with trimmed values and the stored
  // token beside them.
  expect(service.updatePassword.mock.calls).toEqual([
    [{ old_password: 'old-123', new_password: 'new-456', new_password_confirmation: 'new-456' }, '9|tok'],
  ]);
  expect(kit.feedback.toasts).toEqual([{ message, isError }]);
  // On success the screen is gone before the toast shows over the profile menu.
  expect(backsAtToast).toEqual([done ? 1 : 0]);
  // A failed attempt leaves the field as typed, trailing space included, since the controller
  // trims copies and not the input.
  expect(controller.newPasswordController.text).toBe(done ? '' : 'new-456 ');
  // Success holds the gate shut, so it still reads busy after the call has ended.
  expect(controller.gate.isBusy).toBe(done);
});

// Null and the empty string take the same path because the controller tests the token for being
// falsy.
test.each([null, ''])('without a stored token (%j) nothing is sent', async (token) => {
  const { kit, service, controller } = setUp(async () => answer(200), token);
  await controller.changePassword();
  expect(service.updatePassword).not.toHaveBeenCalled();
  expect(kit.feedback.toasts).toEqual([{ message: 'লগইন টোকেন পাওয়া যায়নি', isError: true }]);
  expect(controller.gate.isBusy).toBe(false);
});
