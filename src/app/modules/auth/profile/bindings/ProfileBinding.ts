/*
 * Passes ProfileController to eagerBinding and exports the result as its binding.
 */
import { eagerBinding } from '@app/core/framework/bindings';
import { ProfileController } from '@app/modules/auth/profile/controllers/ProfileController';

export const ProfileBinding = eagerBinding(ProfileController);
