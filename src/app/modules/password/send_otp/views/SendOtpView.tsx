/*
 * Draws the first step of the password reset: one address field and one button inside the shared
 * step frame. What is typed goes into the controller's `emailController`, and a press starts
 * `forgotPassword`, which reads the text from there, so the view passes no value along. As an
 * observer, it redraws when the gate's busy state changes, which is what turns the button's
 * spinner on and off.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@app/core/framework/hooks';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { CustomTextField } from '@app/widgets/common/CustomTextField';
import { PasswordStepPage } from '@app/modules/password/shared/views/PasswordStepPage';
import { SendOtpController } from '@app/modules/password/send_otp/controllers/SendOtpController';

export const SendOtpView = observer(function SendOtpView() {
  const controller = useController(SendOtpController);
  return (
    <PasswordStepPage
      title="ওটিপি পাঠান"
      icon="lock-open-outline"
      headline="পাসওয়ার্ড ভুলে গেছেন?"
      explanation="আপনার অ্যাকাউন্ট পুনরুদ্ধারের জন্য নিচে আপনার জিমেইল অ্যাড্রেস লিখুন। আমরা একটি OTP কোড পাঠাবো।"
      note="OTP কোড আপনার ইমেইলে পাঠানো হবে"
      cardRadius={22}
    >
      <CustomTextField
        label="জিমেইল"
        hint="আপনার জিমেইল লিখুন"
        controller={controller.emailController}
        keyboardType="email-address"
      />
      <CustomButton text="ওটিপি পাঠান" isLoading={controller.gate.isBusy} onPressed={() => void controller.forgotPassword()} />
    </PasswordStepPage>
  );
});
