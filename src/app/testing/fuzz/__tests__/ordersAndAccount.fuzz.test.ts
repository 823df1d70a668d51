/**
 * @jest-environment ./src/app/testing/platformNetworkEnvironment.js
 */
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { HttpClient } from '@app/core/network/http';
import { RestClient } from '@app/core/network/RestClient';
import { AuthService } from '@app/data/services/AuthService';
import { CustomizeOrderService } from '@app/data/services/CustomizeOrderService';
import { CustomizeUddoktaService } from '@app/data/services/CustomizeUddoktaService';
import { ForgotPasswordServices } from '@app/data/services/ForgotPasswordServices';
import { SecureOrderService } from '@app/data/services/SecureOrderService';
import { UddoktaService } from '@app/data/services/UddoktaService';
import { EditProfileController } from '@app/modules/auth/edit_profile/controllers/EditProfileController';
import { ChangePasswordController } from '@app/modules/password/change_password/controllers/ChangePasswordController';
import { ResetPasswordController } from '@app/modules/password/reset_password/controllers/ResetPasswordController';
import { SendOtpController } from '@app/modules/password/send_otp/controllers/SendOtpController';
import { VerifyOtpController } from '@app/modules/password/verify_otp/controllers/VerifyOtpController';
import { CustomizeOrderController } from '@app/modules/serviceSub/customize_order/controllers/CustomizeOrderController';
import { CustomizeUddoktaController } from '@app/modules/serviceSub/customize_uddokta/controllers/CustomizeUddoktaController';
import { UddoktaApplyController } from '@app/modules/serviceSub/uddokta_apply/controllers/UddoktaApplyController';
import { SecureOrderController } from '@app/modules/services/secure_order/controllers/SecureOrderController';
import type { FakeDeps } from '@app/testing/fakeDeps';
import { fuzzCase, fuzzServer, fuzzTimeout, type FuzzCase } from '@app/testing/fuzz/fuzzAnswers';

const server = fuzzServer();

/**
 * Registers one test named after the endpoint. `S` is whatever `setUp` returns, and the same value
 * is handed on to `act`, `busy`, `check` and `tearDown`. `void` drops the result of `fuzzCase`,
 * and `fuzzTimeout` replaces Jest's own limit, as one test runs through many answers.
 */
function fuzzTest<S>(testCase: FuzzCase<S>): void {
  test(`${testCase.endpoint}: any answer`, async () => void (await fuzzCase(server(), testCase)), fuzzTimeout);
}

/** Whatever came back, the member was told exactly one thing. */
function toldOnce(kit: FakeDeps): void {
  // The three kinds are added up, so silence (0) fails just as a toast together with a dialog (2)
  // does.
  const { toasts, dialogs, snackbars } = kit.feedback;
  expect(toasts.length + dialogs.length + snackbars.length).toBe(1);
}

/**
 * The content only has to differ by name; its size plays no part in these cases.
 */
const picture = (name: string) => ({
  file: new File([`bytes of ${name}`], name, { type: 'image/jpeg' }),
  previewUri: `blob:${name}`,
});

fuzzTest({
  endpoint: '/api/user/secure-order/store',
  // The form is filled in completely on purpose. A message about a missing field would also be
  // "told once", and the check would then pass without the answer having played any part. The
  // delivery amount is left alone because this form starts with 60, which it accepts.
  setUp: (kit) => {
    // The client reads its token from `kit.tokens`, the same store the controller gets through its
    // deps, so both see one sign-in state.
    const controller = new SecureOrderController(kit.deps, new SecureOrderService(new HttpClient(kit.tokens)));
    controller.nameInput.setText('রহিম উদ্দিন');
    controller.phoneInput.setText('01712345678');
    controller.orderPhoneInput.setText('01898765432');
    // The district is chosen before the upazila, which lies within it; keep the two calls in this
    // order.
    controller.onDistrictChange('ঢাকা');
    controller.onUpazilaChange('সাভার');
    controller.addressInput.setText('বাসা ১২');
    controller.images.add([picture('one.jpg')]);
    return controller;
  },
  act: (controller) => controller.submitOrder(),
  busy: (controller) => [controller.isLoading],
  check: (_controller, kit) => toldOnce(kit),
});

fuzzTest({
  endpoint: '/api/customize-secure-order',
  setUp: (kit) => {
    // Unlike the other services here, this one takes a `RestClient`, and on a token store of its
    // own that holds no token. The client therefore does not follow changes to `kit.tokens`.
    const controller = new CustomizeOrderController(kit.deps, new CustomizeOrderService(new RestClient(fakeTokenStore())));
    controller.phoneInput.setText('01712345678');
    controller.requiredItemsInput.setText('২ কেজি চাল');
    // Has to be typed: this form starts with an empty amount, which it refuses. 60 is the lowest
    // it takes.
    controller.paymentAmountInput.setText('60');
    return controller;
  },
  act: (controller) => controller.submitOrder(),
  busy: (controller) => [controller.isLoading],
  check: (_controller, kit) => toldOnce(kit),
});

fuzzTest({
  endpoint: '/api/user/uddokta/apply',
  setUp: (kit) => {
    // The route and its arguments are entered before `onInit`, so that they are in place when the
    // controller starts up.
    kit.navigator.enter('/two-uddokta', { name: 'কাপ সিলিং মেশিন' });
    const controller = new UddoktaApplyController(kit.deps, new UddoktaService(new HttpClient(kit.tokens)));
    controller.onInit();
    controller.nameInput.setText('করিম');
    controller.phoneInput.setText('01712345678');
    controller.onDistrictChange('কুমিল্লা');
    controller.onUpazilaChange('আদর্শ সদর');
    controller.addressInput.setText('কান্দিরপাড়');
    // The passport picture and both sides of the NID have a holder each, and each gets one
    // picture, so none of the three is empty when the form is sent.
    controller.passportImage.add([picture('me.jpg')]);
    controller.nidFrontImage.add([picture('front.jpg')]);
    controller.nidBackImage.add([picture('back.jpg')]);
    return controller;
  },
  act: (controller) => controller.submitApplication(),
  busy: (controller) => [controller.isLoading],
  check: (_controller, kit) => toldOnce(kit),
});

fuzzTest({
  endpoint: '/api/uddokta-order',
  // No payment amount is set: this form starts with 250, exactly its minimum. Were that starting
  // value lowered, the case would need an amount of its own to get as far as the request.
  setUp: (kit) => {
    const controller = new CustomizeUddoktaController(kit.deps, new CustomizeUddoktaService(new HttpClient(kit.tokens)));
    controller.nameInput.setText('সালমা');
    controller.phoneInput.setText('01712345678');
    controller.onDistrictChange('সিলেট');
    controller.onUpazilaChange('বিশ্বনাথ');
    controller.addressInput.setText('হাউজ ৫');
    controller.requiredItemsInput.setText('মোমবাতির মোম');
    return controller;
  },
  act: (controller) => controller.orderTapped(),
  busy: (controller) => [controller.isLoading],
  check: (_controller, kit) => toldOnce(kit),
});

fuzzTest({
  endpoint: '/api/user/update',
  shape: { dataKeys: ['name', 'address', 'gender', 'profile_image'] },
  // Nothing is typed into this form. The only values it is given are the route arguments, so
  // `enter` and `onInit` both have to come before `updateProfile`. No picture is added either, so
  // this covers an update of the text fields alone.
  setUp: (kit) => {
    kit.navigator.enter('/edit-profile', { name: 'সালমা', address: 'ঢাকা', gender: 'Female', phone: '01733333333' });
    const controller = new EditProfileController(kit.deps, new AuthService(new HttpClient(kit.tokens)));
    controller.onInit();
    return controller;
  },
  act: (controller) => controller.updateProfile(),
  // This controller offers its `gate` directly, where the order forms above have `isLoading`.
  // Either way the flag has to be down again once the answer was dealt with.
  busy: (controller) => [controller.gate.isBusy],
  check: (_controller, kit) => toldOnce(kit),
});

fuzzTest({
  endpoint: '/api/user/change-password',
  setUp: (kit) => {
    const controller = new ChangePasswordController(kit.deps, new ForgotPasswordServices(new HttpClient(kit.tokens)));
    // The new password is repeated exactly and differs from the current one, so neither a mismatch
    // nor an unchanged password can be what the member is told about.
    controller.currentPasswordController.setText('old-123');
    controller.newPasswordController.setText('new-456');
    controller.confirmPasswordController.setText('new-456');
    return controller;
  },
  act: (controller) => controller.changePassword(),
  busy: (controller) => [controller.gate.isBusy],
  check: (_controller, kit) => toldOnce(kit),
});

fuzzTest({
  endpoint: '/api/forgot-password',
  setUp: (kit) => {
    const controller = new SendOtpController(kit.deps, new ForgotPasswordServices(new HttpClient(kit.tokens)));
    // The address is typed after `onInit`, so nothing done at start-up can replace it.
    controller.onInit();
    controller.emailController.setText('karim@example.com');
    return controller;
  },
  act: (controller) => controller.forgotPassword(),
  busy: (controller) => [controller.gate.isBusy],
  check: (_controller, kit) => toldOnce(kit),
});

/**
 * Shared by the verify and the resend case: a screen opened for one address, with the whole code
 * typed in. The route argument here is the bare address, not an object as on the reset screen.
 */
function verifyScreen(kit: FakeDeps): VerifyOtpController {
  kit.navigator.enter('/verify-otp', 'karim@example.com');
  const controller = new VerifyOtpController(kit.deps, new ForgotPasswordServices(new HttpClient(kit.tokens)));
  controller.onInit();
  // Each box gets the one character at its own position: '4', '8', '2', '1'. The order of the
  // array is therefore the order of the code.
  [controller.otpBox1, controller.otpBox2, controller.otpBox3, controller.otpBox4].forEach((box, index) =>
    box.setText('4821'[index]),
  );
  return controller;
}

fuzzTest({
  endpoint: '/api/verify-reset-otp',
  setUp: verifyScreen,
  act: (controller) => controller.verifyOtp(),
  busy: (controller) => [controller.gate.isBusy],
  check: (_controller, kit) => toldOnce(kit),
  // Every answer gets a controller of its own from `setUp`. Closing it, as leaving the screen
  // would, ends its use before the next one is built; a countdown belongs to this screen, so do
  // not leave the call out.
  tearDown: (controller) => controller.onClose(),
});

fuzzTest({
  endpoint: '/api/resend-forgot-password-otp',
  setUp: verifyScreen,
  // Same starting point as the verify case; only the action differs. None or one toast is fine
  // here, which is why `toldOnce` is not used.
  act: (controller) => controller.resendOtp(),
  busy: (controller) => [controller.gate.isBusy],
  // A refused resend shows nothing: the countdown already tells when to try again.
  check: (_controller, kit) => expect(kit.feedback.toasts.length).toBeLessThanOrEqual(1),
  tearDown: (controller) => controller.onClose(),
});

fuzzTest({
  endpoint: '/api/reset-password',
  setUp: (kit) => {
    // This screen takes the address and the code together as an object. They come only from the
    // route, since the form itself has just the two password fields filled in below.
    kit.navigator.enter('/reset-password', { email: 'karim@example.com', otp: '4821' });
    const controller = new ResetPasswordController(kit.deps, new ForgotPasswordServices(new HttpClient(kit.tokens)));
    controller.onInit();
    controller.passwordController.setText('new-456');
    controller.confirmPasswordController.setText('new-456');
    return controller;
  },
  act: (controller) => controller.resetPassword(),
  busy: (controller) => [controller.gate.isBusy],
  check: (_controller, kit) => toldOnce(kit),
});
