/*
 * Draws the login screen by filling AuthFormPage with a greeting, the form and a signup button.
 * The controller owns the inputs, the validators and the busy state, so the view only wires them
 * up and forwards presses. Both fields register with the same formKey, the one login() validates
 * before it sends.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { CustomTextField } from '@app/widgets/common/CustomTextField';
import { LoginController } from '@app/modules/auth/login/controllers/LoginController';
import { AuthFormPage } from './AuthFormPage';
import { palette } from '@app/core/theme/palette';
import { headingLevel } from '@app/widgets/common/webAria';

export const LoginView = observer(function LoginView() {
  // 150 is the largest logo size, not a fixed one. With a window of 700, 200 taken by the header
  // around the logo and 380 by the panel down to the login button, 120 remain and the logo is
  // drawn at 120. The signup button is a child outside that measure, so it may need scrolling.
  const controller = useController(LoginController);
  return (
    <AuthFormPage
      heading={
        <AppText style={styles.greeting} accessibilityRole="header" {...headingLevel(1)}>
          {'আসসালামু আলাইকুম\nজুনিভোতে আপনাকে স্বাগতম!'}
        </AppText>
      }
      logoSize={150}
      fitWithLogo={_buildForm(controller)}
    >
      <View style={styles.gap} />
      <CustomButton text="একাউন্ট নেই? রেজিস্টার" onPressed={() => controller.goToSignup()} />
    </AuthFormPage>
  );
});

/**
 * Called as a plain function, not drawn as a component, so isLoading is read during LoginView's
 * own render, where observer tracks it.
 */
function _buildForm(controller: LoginController) {
  return (
    <>
      <CustomTextField
        label="মোবাইল নাম্বার"
        hint="আপনার মোবাইল নাম্বার লিখুন"
        controller={controller.phoneController}
        keyboardType="phone-pad"
        validator={controller.validatePhone}
        form={controller.formKey}
      />
      <View style={styles.gap} />
      <CustomTextField
        label="পাসওয়ার্ড"
        hint="আপনার পাসওয়ার্ড লিখুন"
        controller={controller.passwordController}
        isPassword
        keyboardType="default"
        validator={controller.validatePassword}
        form={controller.formKey}
      />
      <Pressable style={styles.forgot} onPress={() => controller.goToForgotPassword()} accessibilityRole="link" hitSlop={8}>
        <AppText style={styles.forgotText}>পাসওয়ার্ড ভুলে গেছেন?</AppText>
      </Pressable>
      <CustomButton text="লগইন" isLoading={controller.isLoading} onPressed={() => void controller.login()} />
    </>
  );
}

const styles = StyleSheet.create({
  greeting: { color: palette.textOnColour, fontSize: 22, fontWeight: 'bold', textAlign: 'center', lineHeight: 34 },
  gap: { height: 16 },
  forgot: { alignSelf: 'flex-end', marginTop: 12, marginBottom: 24 },
  forgotText: { color: brandColor, fontSize: 14, fontWeight: '600' },
});
