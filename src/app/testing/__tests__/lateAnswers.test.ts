import type { Controller } from '@app/core/framework/Controller';
import type { RouteName } from '@app/core/framework/routeNames';
import type { HttpResponse } from '@app/core/network/http';
import type { JsonObject } from '@app/data/model/Json';
import { fakeDeps } from '@app/testing/fakeDeps';
import { EditProfileController } from '@app/modules/auth/edit_profile/controllers/EditProfileController';
import { ChangePasswordController } from '@app/modules/password/change_password/controllers/ChangePasswordController';
import { ResetPasswordController } from '@app/modules/password/reset_password/controllers/ResetPasswordController';
import { SendOtpController } from '@app/modules/password/send_otp/controllers/SendOtpController';
import { answer } from '@app/testing/answer';
import { pending } from '@app/testing/pending';
import { VerifyOtpController } from '@app/modules/password/verify_otp/controllers/VerifyOtpController';

// A member on slow data gives up and goes back while a request is on its way. The answer that lands
// afterwards still tells what the server did, but moves nobody: a pop or push from a screen that is
// gone would close or cover the screen the member is on now.

type Kit = ReturnType<typeof fakeDeps>;

interface LateCase {
  /** The screen's Controller, filled in, whose request waits for `reply`. */
  open(kit: Kit, reply: () => Promise<HttpResponse>): { controller: Controller; send(): Promise<void> };
  /** The successful answer and the toast it brings. */
  success: HttpResponse;
  told: string;
  /** The screen stays under the next step; the member may come back to it and send again. */
  stays?: RouteName;
}

const cases: Record<string, LateCase> = {
  'the forgotten-password code': {
    open(kit, reply) {
      const controller = new SendOtpController(kit.deps, { forgotPassword: reply });
      controller.emailController.setText('karim@example.com');
      return { controller, send: () => controller.forgotPassword() };
    },
    success: answer(200),
    told: 'সফলভাবে ওটিপি পাঠানো হয়েছে!',
    stays: '/send-otp',
  },
  'the code check': {
    open(kit, reply) {
      kit.navigator.enter('/verify-otp', 'karim@example.com');
      const controller = new VerifyOtpController(kit.deps, { verifyResetOtp: reply, resendOtp: reply });
      controller.onInit();
      [controller.otpBox1, controller.otpBox2, controller.otpBox3, controller.otpBox4].forEach((box, index) =>
        box.setText('4821'[index]),
      );
      return { controller, send: () => controller.verifyOtp() };
    },
    success: answer(200),
    told: 'ওটিপি সফলভাবে যাচাই হয়েছে!',
    stays: '/verify-otp',
  },
  'the new password': {
    open(kit, reply) {
      kit.navigator.enter('/reset-password', { email: 'karim@example.com', otp: '4821' });
      const controller = new ResetPasswordController(kit.deps, { resetPassword: reply });
      controller.onInit();
      controller.passwordController.setText('new-456');
      controller.confirmPasswordController.setText('new-456');
      return { controller, send: () => controller.resetPassword() };
    },
    success: answer(200),
    told: 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে!',
  },
  'the password change': {
    open(kit, reply) {
      kit.tokens.token = '9|tok';
      const controller = new ChangePasswordController(kit.deps, { updatePassword: reply });
      controller.currentPasswordController.setText('old-123');
      controller.newPasswordController.setText('new-456');
      controller.confirmPasswordController.setText('new-456');
      return { controller, send: () => controller.changePassword() };
    },
    success: answer(200, { status: true }),
    told: 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে',
  },
  'the profile update': {
    open(kit, reply) {
      kit.navigator.enter('/edit-profile', { name: 'Salma Akter', phone: '01733333333' });
      const controller = new EditProfileController(kit.deps, {
        updateProfile: async () => (await reply()).json() as JsonObject,
      });
      controller.onInit();
      controller.nameController.setText('সালমা আক্তার');
      return { controller, send: () => controller.updateProfile() };
    },
    success: answer(200, { status: true }),
    told: 'প্রোফাইল সফলভাবে আপডেট হয়েছে',
  },
};

describe.each(Object.entries(cases))('%s', (_name, { open, success, told, stays }) => {
  test('answered after the screen closed: told, nobody moved', async () => {
    const kit = fakeDeps();
    const reply = pending<HttpResponse>();
    const { controller, send } = open(kit, () => reply.promise);
    const sent = send();
    controller.onClose();
    reply.resolve(success);
    await sent;
    expect(kit.feedback.toasts).toEqual([{ message: told, isError: false }]);
    expect({ pushed: kit.navigator.pushedNames, replaced: kit.navigator.replaced, backs: kit.navigator.backs }).toEqual({
      pushed: [],
      replaced: [],
      backs: 0,
    });
  });

  test('answered while the screen is open: the flow moves on', async () => {
    const kit = fakeDeps();
    const { send } = open(kit, () => Promise.resolve(success));
    await send();
    const { pushedNames, replaced, backs } = kit.navigator;
    expect(pushedNames.length + replaced.length + backs).toBe(1);
  });

  // The answer may land within milliseconds, while the screen is still in sight under the next
  // one sliding in (or while it slides out): a second tap there must not send again.
  test('tapped again after the success moved on: nothing more is sent', async () => {
    const kit = fakeDeps();
    const reply = jest.fn(() => Promise.resolve(success));
    const { send } = open(kit, reply);
    await send();
    await send();
    expect(reply).toHaveBeenCalledTimes(1);
    if (!stays) return;
    // Back on the screen, the member may ask again.
    await kit.navigator.showAgain(stays);
    await send();
    expect(reply).toHaveBeenCalledTimes(2);
  });
});
