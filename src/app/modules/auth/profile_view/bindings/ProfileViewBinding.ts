import type { Binding } from '../../../../core/framework/RouteRecord';
import { sharedProfileViewController } from '../controllers/ProfileViewController';

export class ProfileViewBinding implements Binding {
  dependencies(): void {
    // The details page is opened from the profile tab, whose holder already has the profile: keep
    // that one rather than replacing it with an empty holder tied to this page.
    sharedProfileViewController();
  }
}
