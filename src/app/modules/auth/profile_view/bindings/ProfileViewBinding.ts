import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { ProfileViewController } from '../controllers/ProfileViewController';

export class ProfileViewBinding implements Binding {
  dependencies(): void {
    // The details page is opened from the profile tab, whose holder already has the profile: keep
    // that one rather than replacing it with an empty holder tied to this page.
    controllers.putIfAbsent(ProfileViewController, () => new ProfileViewController());
  }
}
