import { sharedBinding } from '@app/core/framework/bindings';
import { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';

// The details page is opened from the profile tab, whose holder already has the profile: keep
// that one rather than replacing it with an empty holder tied to this page.
export const ProfileViewBinding = sharedBinding(ProfileViewController);
