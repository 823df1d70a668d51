/*
 * Makes the profile binding by handing the ProfileController class to eagerBinding.
 */
import { eagerBinding } from '../../../../core/framework/bindings';
import { ProfileController } from '../controllers/ProfileController';

export const ProfileBinding = eagerBinding(ProfileController);
