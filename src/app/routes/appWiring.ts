import { controllers } from '@app/core/framework/app';
import type { ProfileAccess } from '@app/data/model/ProfileHolder';
import { ProfileController } from '@app/modules/auth/profile/controllers/ProfileController';
import { sharedProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';

/**
 * What the account screens lend the rest of the app, wired with the later screens (laterPages): the
 * shared profile holder and the profile menu's sign-out, each obtained with register-if-absent.
 */
export const profileAccess: ProfileAccess = {
  holder: sharedProfileViewController,
  signOut: () => controllers.putIfAbsent(ProfileController, () => new ProfileController()).logout(),
};
