/*
 * Ties the edit-profile controller to a binding, handing over the class, not an instance.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { EditProfileController } from '@app/modules/auth/edit_profile/controllers/EditProfileController';

export const EditProfileBinding = lazyBinding(EditProfileController);
