import { Controller } from '@app/core/framework/Controller';
import type { RouteWithoutArgument } from '@app/core/framework/routeNames';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { appSettings } from '@app/core/config/settings';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { inviteFriends } from '@app/modules/shared/invite';

/** The profile menu's actions and sign-out (its confirmation is the View's to ask). */
export class ProfileController extends Controller {
  static readonly controllerName = 'ProfileController';
  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly appLink: string = appSettings().appLink,
  ) {
    super();
  }

  /** The invitation with the member's own code, to the share sheet (copied where there is none). */
  inviteFriends(): Promise<void> {
    return inviteFriends(this.deps, this.appLink);
  }

  /** The editor pre-fills its fields from the profile as it is at the moment of the tap. */
  openEditProfile(profile: MemberProfile): void {
    this.deps.navigator.push('/edit-profile', profile);
  }

  open(route: RouteWithoutArgument): void {
    this.deps.navigator.push(route);
  }

  showComingSoon(): void {
    this.deps.feedback.comingSoon();
  }

  /** Erases the token and everything kept on the device, then leads to login; a failure stays put. */
  async logout(): Promise<void> {
    const { log } = this.deps;
    log('===== Logout Started =====');
    try {
      await this.deps.tokens.deleteToken();
      log('Token Removed Successfully');
      await this.deps.profileStorage.clearAll();
      this.deps.drafts.clearAll();
      log('All Local Data Cleared');
      this.deps.navigator.replaceAll('/login');
      log('Redirected to Login Page');
    } catch (error) {
      log('Logout Error: ', error);
    }
  }

  /** The server has no way to delete an account yet. */
  async deleteUserAccount(): Promise<void> {}
}
