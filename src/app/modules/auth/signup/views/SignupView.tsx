/*
 * Draws the signup form on the shared auth page and connects it to the SignupController. fieldsOf
 * describes the text fields as data, _buildForm lays them out around the gender choice, and
 * _buildField ties each field that has a rule to the controller's form handle. Typed text, gender
 * and the busy state all live in the controller; the view keeps no state of its own. Pressing the
 * register button calls signup(), which leads back to the same form handle for the checks.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { useController } from '@app/core/framework/hooks';
import { AppText } from '@app/widgets/common/AppText';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { CustomTextField, type CustomTextFieldProps } from '@app/widgets/common/CustomTextField';
import type { FormHandle } from '@app/core/forms/FormHandle';
import { GenderChoice } from '@app/widgets/common/GenderChoice';
import { AuthFormPage } from '@app/modules/auth/login/views/AuthFormPage';
import { palette } from '@app/core/theme/palette';
import { SignupController } from '@app/modules/auth/signup/controllers/SignupController';
import { headingLevel } from '@app/widgets/common/webAria';

/**
 * The _build functions are plain calls, not components, so what they read from the controller is
 * read during this render. That lets `observer` redraw the screen when the gender changes. Turned
 * into components of their own, they would need their own observer.
 */
export const SignupView = observer(function SignupView() {
  const controller = useController(SignupController);
  return (
    <AuthFormPage heading={_buildHeaderRow(controller)} logoSize={90}>
      {_buildForm(controller)}
    </AuthFormPage>
  );
});

/**
 * The back button has only an icon, so its accessibility label is what a screen reader can
 * announce. Its 40 by 40 box grows by the hitSlop of 8 on each side to a touch area of 56 by 56.
 */
function _buildHeaderRow(controller: SignupController) {
  return (
    <View style={styles.headerRow}>
      <Pressable
        style={styles.backButton}
        onPress={() => controller.goBack()}
        accessibilityRole="button"
        accessibilityLabel="পিছনে যান"
        hitSlop={8}
      >
        <Ionicons name="arrow-back" size={22} color={palette.textOnColour} />
      </Pressable>
      <AppText style={styles.title} accessibilityRole="header" {...headingLevel(1)}>
        অ্যাকাউন্ট তৈরি করুন
      </AppText>
    </View>
  );
}

/**
 * `form` is left out because _buildField decides it from whether the field has a validator.
 */
type FieldProps = Omit<CustomTextFieldProps, 'form'>;

/** The fields above the gender choice, then those below it, in the order they are filled in. */
function fieldsOf(controller: SignupController): { upper: FieldProps[]; lower: FieldProps[] } {
  // The validators can be passed on bare because they are arrow-function fields bound to the
  // controller. The country is the one entry without a validator, and it is read-only.
  return {
    upper: [
      { label: 'নাম', hint: 'আপনার নাম লিখুন', controller: controller.nameController, validator: controller.validateName },
      {
        label: 'মোবাইল নাম্বার',
        hint: 'আপনার মোবাইল নাম্বার লিখুন',
        controller: controller.phoneController,
        keyboardType: 'phone-pad',
        validator: controller.validatePhone,
      },
      {
        label: 'জিমেইল',
        hint: 'আপনার জিমেইল লিখুন',
        controller: controller.emailController,
        keyboardType: 'email-address',
        validator: controller.validateEmail,
      },
      {
        label: 'সম্পূর্ণ ঠিকানা',
        hint: 'আপনার ঠিকানা লিখুন',
        controller: controller.addressController,
        validator: controller.validateAddress,
      },
      { label: 'দেশ', hint: 'বাংলাদেশ', controller: controller.countryController, readOnly: true },
    ],
    lower: [
      {
        label: 'পাসওয়ার্ড',
        hint: 'আপনার পাসওয়ার্ড লিখুন',
        controller: controller.passwordController,
        isPassword: true,
        validator: controller.validatePassword,
      },
      {
        label: 'অ্যাফিলিয়েট কোড',
        hint: 'অ্যাফিলিয়েট কোড লিখুন',
        controller: controller.affiliateCodeController,
        validator: controller.validateAffiliateCode,
      },
    ],
  };
}

function _buildForm(controller: SignupController) {
  // The list is split in two because the gender choice, which is no text field, has its place
  // between address and password.
  const { upper, lower } = fieldsOf(controller);
  return (
    <>
      {upper.map((field) => _buildField(field, controller.formKey))}
      {_buildGenderRow(controller)}
      {lower.map((field) => _buildField(field, controller.formKey))}
      <View style={styles.buttonGap} />
      <CustomButton text="রেজিস্টার" isLoading={controller.isLoading} onPressed={() => void controller.signup()} />
      <View style={styles.gap} />
      <CustomButton text="অ্যাকাউন্ট ইতিমধ্যে আছে? লগইন" onPressed={() => controller.goToLogin()} />
    </>
  );
}

/**
 * The label serves as the React key, so labels must stay unique within each of the two lists.
 * `form` comes after the spread, so it is this function that has the last word on it.
 */
function _buildField(field: FieldProps, form: FormHandle) {
  // The country has no rule, so it stays out of the form's checks.
  return (
    <View key={field.label} style={styles.fieldBlock}>
      <CustomTextField {...field} form={field.validator ? form : undefined} />
    </View>
  );
}

/**
 * The choice shows the controller's value and reports changes back through updateGender, so a
 * gender restored from a draft appears here without further work.
 */
function _buildGenderRow(controller: SignupController) {
  return (
    <View style={styles.fieldBlock}>
      <GenderChoice value={controller.selectedGender} onChanged={(value) => controller.updateGender(value)} />
    </View>
  );
}

/**
 * The last field's bottom margin of 16 and buttonGap's 12 add up to 28 above the register button,
 * against 16 between the two buttons. A radius of 20 on the 40 by 40 back button makes it a
 * circle.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.veil20,
  },
  title: { color: palette.textOnColour, fontSize: 20, fontWeight: 'bold', marginLeft: 14 },
  gap: { height: 16 },
  fieldBlock: { marginBottom: 16 },
  buttonGap: { height: 12 },
});
