/*
 * Creates the lazy binding for EditProfileController, which holds the profile form's state.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { EditProfileController } from '../controllers/EditProfileController';

export const EditProfileBinding = lazyBinding(EditProfileController);
