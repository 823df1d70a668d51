/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { devLog } from '@app/core/helper/devLog';
import { loggedLines, scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { fakeDeps } from '@app/testing/fakeDeps';
import { ChangePasswordController } from '@app/modules/password/change_password/controllers/ChangePasswordController';
import { ResetPasswordController } from '@app/modules/password/reset_password/controllers/ResetPasswordController';
import { SendOtpController } from '@app/modules/password/send_otp/controllers/SendOtpController';
import { VerifyOtpController } from '@app/modules/password/verify_otp/controllers/VerifyOtpController';

const server = scriptedServerPerTest();

/**
 * Four characters, one for each OTP box filled below; the reset screen gets the same string as its
 * argument, so one search covers both.
 */
const code = '7315';
/**
 * The values all differ, so a line that leaks one points to the entry it came from.
 */
const secrets = [code, 'reset-pass-1', 'reset-pass-2', 'old-pass-9', 'new-pass-9'];

/** Every screen of the two password flows, once through, against whatever the server answers. */
async function runFlows() {
  const kit = fakeDeps();
  // The controllers' own diagnostics must go through the real devLog here, or the test would say
  // nothing about what reaches the console.
  kit.deps.log = devLog;
  // Without a token changePassword stops before sending, and the old and new passwords would never
  // be in a request or its echo.
  kit.tokens.token = '9|tok';
  kit.navigator.enter('/verify-otp', 'karim@example.com');
  // This has to be in place before reset.onInit below, which copies the address and code out of
  // the route argument.
  kit.navigator.enter('/reset-password', { email: 'karim@example.com', otp: code });

  const send = new SendOtpController(kit.deps);
  send.emailController.setText('karim@example.com');
  await send.forgotPassword();

  const verify = new VerifyOtpController(kit.deps);
  verify.onInit();
  // Spreads the code over the boxes by index: 7, 3, 1, 5.
  [verify.otpBox1, verify.otpBox2, verify.otpBox3, verify.otpBox4].forEach((box, index) => box.setText(code[index]));
  await verify.verifyOtp();
  kit.clock.advance(61_000);
  verify.onResendTap();
  await verify.resendOtp();
  verify.onClose();

  // No service is passed, so the controller builds the real ForgotPasswordServices and its request
  // meets whatever the case arranged.
  const reset = new ResetPasswordController(kit.deps);
  reset.onInit();
  reset.passwordController.setText('reset-pass-1');
  // The two entries differ on purpose: this controller refuses only empty ones, so both are sent
  // and can be searched for separately.
  reset.confirmPasswordController.setText('reset-pass-2');
  await reset.resetPassword();

  const change = new ChangePasswordController(kit.deps);
  change.currentPasswordController.setText('old-pass-9');
  change.newPasswordController.setText('new-pass-9');
  // The new password and its confirmation match and differ from the old one, because a refused
  // check would send nothing.
  change.confirmPasswordController.setText('new-pass-9');
  await change.changePassword();
  return kit;
}

// The server echoes what it was sent, so an answer that were written out would carry the secrets too.
const echo = (status: number, asJson: boolean) => () =>
  server.answer((request) => {
    // The raw request goes under both keys, since the change screen reads message and the reset
    // screen reads messages.
    const sent = request.body.toString('utf8');
    return { status, body: asJson ? { status: false, messages: sent, message: sent } : `<html>${sent}</html>` };
  });

test.each<[string, () => Promise<void> | void]>([
  ['refusals that repeat the request', echo(422, true)],
  ['pages that are not JSON', echo(200, false)],
  ['no connection', useRefusingOrigin],
])('no console line carries the code or a password: %s', async (_case, arrange) => {
  await arrange();
  const kit = await runFlows();
  // Each screen got as far as telling the member the outcome.
  expect(kit.feedback.toasts.length).toBeGreaterThanOrEqual(4);
  const lines = loggedLines();
  // Comparing the matching lines with an empty list makes a failure print the lines themselves.
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
});
