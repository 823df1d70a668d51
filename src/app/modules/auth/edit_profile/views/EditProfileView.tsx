/*
 * Draws the form on which a member changes the profile. The controller owns the state: the text
 * fields write into its input controllers, the gender choice and the button call its methods, and
 * the picture field works on its picture list. The view is a MobX observer, so it redraws when the
 * gender or the gate's state changes. While an update runs, the gate makes the button show its
 * loading state and feeds the upload progress below it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { useController } from '@app/core/framework/hooks';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { CustomTextField } from '@app/widgets/common/CustomTextField';
import { GenderChoice } from '@app/widgets/common/GenderChoice';
import { PictureField } from '@app/widgets/common/PictureField';
import { UploadProgress } from '@app/widgets/common/UploadProgress';
import { ProfilePicture } from '@app/widgets/common/ProfilePicture';
import { EditProfileController } from '@app/modules/auth/edit_profile/controllers/EditProfileController';
import { palette } from '@app/core/theme/palette';

/**
 * Used for the picked picture's box and for the picture shown before a pick, so the image does not
 * change size when one is chosen.
 */
const pictureSize = 100;

/**
 * `observer` is what makes the screen follow the controller; without it a change of gender or a
 * busy gate would not redraw it. The name and address alone are handed the form key, as the other
 * text fields are read-only. `updateProfile` reports its own failures as toasts, so its promise is
 * dropped with `void`.
 */
export const EditProfileView = observer(function EditProfileView() {
  const controller = useController(EditProfileController);
  return (
    <View style={styles.page}>
      <AppTopBar title="প্রোফাইল আপডেট" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {_buildPicture(controller)}
        <CustomTextField label="নাম" hint="আপনার নাম লিখুন" controller={controller.nameController} form={controller.formKey} />
        <CustomTextField label="মোবাইল নাম্বার" controller={controller.phoneController} keyboardType="phone-pad" readOnly />
        <CustomTextField label="জিমেইল" controller={controller.emailController} keyboardType="email-address" readOnly />
        <CustomTextField
          label="সম্পূর্ণ ঠিকানা"
          hint="আপনার ঠিকানা লিখুন"
          controller={controller.addressController}
          form={controller.formKey}
        />
        <CustomTextField label="দেশ" hint="বাংলাদেশ" controller={controller.countryController} readOnly />
        <GenderChoice value={controller.selectedGender} onChanged={(value) => controller.updateGender(value)} />
        <View style={styles.buttonGap} />
        <View>
          <CustomButton
            text="প্রোফাইল আপডেট"
            isLoading={controller.gate.isBusy}
            onPressed={() => void controller.updateProfile()}
          />
          <UploadProgress sent={controller.gate.uploaded} />
        </View>
      </ScrollView>
    </View>
  );
});

/** The round picture: the one just picked, else the member's own, else the avatar. A tap opens the gallery. */
function _buildPicture(controller: EditProfileController) {
  // The badge lies over the corner of the picture and takes no touches, so a tap on the camera
  // reaches the picture field beneath it. The inner `View` wraps picture and badge closely, which
  // gives the badge's absolute position the picture's corner to hold on to rather than the edge of
  // the row.
  return (
    <View style={styles.pictureRow}>
      <View>
        <PictureField
          pictures={controller.pickedImage}
          quality={0.5}
          label="ছবি বেছে নিন"
          boxStyle={styles.pictureBox}
          renderEmpty={() => <ProfilePicture uri={controller.currentPicture} size={pictureSize} />}
        />
        <View style={styles.cameraBadge} pointerEvents="none">
          <Ionicons name="camera" size={16} color={palette.textOnColour} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both circles come from a radius of half the side: 50 for the picture of 100, 15 for the badge of
 * 30. The badge's border has the page's own colour, so it reads as a gap cut out between badge and
 * picture. `buttonGap` adds to the `gap` of 16 that the content already puts on either side of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 20, gap: 16 },
  pictureRow: { alignItems: 'center', marginBottom: 8 },
  pictureBox: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2, borderWidth: 0 },
  cameraBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.photoButton,
    borderWidth: 2,
    borderColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: { height: 8 },
});
