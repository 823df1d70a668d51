import { action, makeObservable, observable, when } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import { PictureList } from '@app/core/media/PictureList';
import { errorDescription } from '@app/core/network/http';
import { messageOf } from '@app/data/model/answerMessage';
import { AuthService } from '@app/data/services/AuthService';
import { FormHandle } from '@app/core/forms/FormHandle';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { isEmptyProfile, profileText } from '@app/data/model/profileFields';

/** The member changes name, address, gender and picture; number, e-mail and country are only shown. */
export class EditProfileController extends Controller {
  static readonly controllerName = 'EditProfileController';
  readonly formKey = new FormHandle();
  readonly nameController = new TextInputController();
  readonly phoneController = new TextInputController();
  readonly emailController = new TextInputController();
  readonly addressController = new TextInputController();
  readonly countryController = new TextInputController();
  selectedGender = 'Male';
  /** The newly chosen picture; a new pick replaces the one before. */
  readonly pickedImage = new PictureList({ max: 1 });
  /** The picture the member has now, shown until another is picked. */
  currentPicture: string | undefined = undefined;
  readonly gate = new SubmitGate();
  private stopWaiting?: () => void;

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly authService: Pick<AuthService, 'updateProfile'> = new AuthService(),
  ) {
    super();
    makeObservable<EditProfileController, 'fill'>(this, {
      selectedGender: observable,
      currentPicture: observable,
      updateGender: action,
      fill: action,
    });
  }

  /**
   * The form fills from the shared profile whenever the screen opens, however it was reached (the
   * browser's forward or back brings it without the profile it was pushed with); the profile it
   * was pushed with stands in while the holder has none yet, and an empty form waits for the holder.
   */
  override onInit(): void {
    this.loadUserData();
    if (this.filled) return;
    const holder = this.deps.profile();
    this.stopWaiting = when(
      () => !isEmptyProfile(holder.userProfile),
      () => this.fill(holder.userProfile),
    );
  }

  override onClose(): void {
    this.stopWaiting?.();
    this.gate.close();
    this.pickedImage.clear();
    for (const input of this.inputs()) input.dispose();
  }

  loadUserData(): void {
    const shared = this.deps.profile().userProfile;
    const profile = isEmptyProfile(shared) ? this.deps.navigator.argument('/edit-profile') : shared;
    if (profile && !isEmptyProfile(profile)) this.fill(profile);
  }

  private filled = false;

  private fill(profile: MemberProfile): void {
    this.filled = true;
    this.nameController.setText(profileText(profile.name) ?? '');
    this.phoneController.setText(profileText(profile.phone) ?? '');
    this.emailController.setText(profileText(profile.email) ?? '');
    this.addressController.setText(profileText(profile.address) ?? '');
    this.countryController.setText(profileText(profile.country) ?? 'Bangladesh');
    this.selectedGender = profileText(profile.gender) ?? 'Male';
    this.currentPicture = profileText(profile.profile_image);
  }

  updateGender(value: string): void {
    this.selectedGender = value;
  }

  async updateProfile(): Promise<void> {
    const { feedback, navigator } = this.deps;
    // No field has a validator; the call keeps the form's usual path should one be added.
    if (!this.formKey.validate()) return;
    await this.gate.run(
      async (onUploadProgress) => {
        const fields = {
          name: this.nameController.text.trim(),
          address: this.addressController.text.trim(),
          gender: this.selectedGender,
        };
        // A picture picked just before the tap may still be being prepared: the spinner covers the wait.
        const [image] = await this.pickedImage.files();
        const answer = await this.authService.updateProfile({ ...fields, image: image ?? null, onUploadProgress });
        if (answer.status === true) {
          // A screen the member already left is not popped again: that would close the one under it.
          if (!this.gate.isClosed) {
            navigator.back();
            this.gate.holdShut();
          }
          feedback.toast('প্রোফাইল সফলভাবে আপডেট হয়েছে');
          void this.deps.profile().fetchUserProfile();
        } else {
          feedback.toast(messageOf(answer) ?? 'আপডেট ব্যর্থ হয়েছে', { isError: true });
        }
      },
      (error) => feedback.toast('Error: ' + errorDescription(error), { isError: true }),
    );
  }

  private inputs(): TextInputController[] {
    return [this.nameController, this.phoneController, this.emailController, this.addressController, this.countryController];
  }
}
