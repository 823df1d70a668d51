/*
 * Fills the shared password step layout with the two fields and the button of the last reset step.
 * The fields write into the controller's text inputs and the button calls resetPassword, which
 * reads them.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@app/core/framework/hooks';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { CustomTextField } from '@app/widgets/common/CustomTextField';
import { PasswordStepPage } from '@app/modules/password/shared/views/PasswordStepPage';
import { ResetPasswordController } from '@app/modules/password/reset_password/controllers/ResetPasswordController';

/**
 * Being an observer, it redraws when gate.isBusy changes, so the button shows loading during the
 * request and stays that way after success. The hint about six characters is not enforced by the
 * controller, which leaves length to the server.
 */
export const ResetPasswordView = observer(function ResetPasswordView() {
  const controller = useController(ResetPasswordController);
  return (
    <PasswordStepPage
      title="পাসওয়ার্ড রিসেট"
      icon="lock-open-outline"
      headline="নতুন পাসওয়ার্ড দিন"
      explanation="একটি শক্তিশালী পাসওয়ার্ড ব্যবহার করে আপনার অ্যাকাউন্ট নিরাপদ রাখুন"
      note="পাসওয়ার্ডটি কাউকে শেয়ার করবেন না"
      cardRadius={24}
    >
      <CustomTextField label="নতুন পাসওয়ার্ড" hint="কমপক্ষে ৬ অক্ষর" controller={controller.passwordController} isPassword />
      <CustomTextField
        label="পাসওয়ার্ড নিশ্চিত করুন"
        hint="পুনরায় পাসওয়ার্ড লিখুন"
        controller={controller.confirmPasswordController}
        isPassword
      />
      <CustomButton text="সম্পন্ন" isLoading={controller.gate.isBusy} onPressed={() => void controller.resetPassword()} />
    </PasswordStepPage>
  );
});
