/*
 * Lays out the password form and leaves its logic to ChangePasswordController. Each field is bound
 * to one of the controller's text inputs, which changePassword reads back when the button is
 * pressed. As a MobX observer the component redraws when gate.isBusy changes, and that drives the
 * button's loading state.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@app/core/framework/hooks';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { CustomTextField } from '@app/widgets/common/CustomTextField';
import { ChangePasswordController } from '@app/modules/password/change_password/controllers/ChangePasswordController';
import { palette } from '@app/core/theme/palette';

/**
 * With keyboardShouldPersistTaps set to handled, a tap on the button or an eye works at once while
 * the keyboard is open; by default that first tap would only dismiss the keyboard. The promise of
 * changePassword is dropped with void because the controller reports failures itself, as toasts.
 */
export const ChangePasswordView = observer(function ChangePasswordView() {
  const controller = useController(ChangePasswordController);
  return (
    <View style={styles.page}>
      <AppTopBar title="পাসওয়ার্ড পরিবর্তন" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomTextField
          label="বর্তমান পাসওয়ার্ড"
          hint="বর্তমান পাসওয়ার্ড দিন"
          controller={controller.currentPasswordController}
          isPassword
        />
        <View style={styles.gap} />
        <CustomTextField label="নতুন পাসওয়ার্ড" hint="কমপক্ষে ৬ অক্ষর" controller={controller.newPasswordController} isPassword />
        <View style={styles.gap} />
        <CustomTextField
          label="নতুন পাসওয়ার্ড নিশ্চিত করুন"
          hint="আবার লিখুন"
          controller={controller.confirmPasswordController}
          isPassword
        />
        <View style={styles.buttonGap} />
        <CustomButton
          text="পাসওয়ার্ড আপডেট করুন"
          isLoading={controller.gate.isBusy}
          onPressed={() => void controller.changePassword()}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 18 },
  gap: { height: 15 },
  buttonGap: { height: 30 },
});
