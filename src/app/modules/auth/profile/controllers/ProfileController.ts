import { Controller } from '../../../../core/framework/Controller';
import type { Navigator } from '../../../../core/framework/AppNavigator';
import { appNavigator } from '../../../../core/framework/app';
import { AppDialog } from '../../../../core/helper/AppDialog';
import { devLog } from '../../../../core/helper/devLog';
import { DialogHelper } from '../../../../core/helper/DialogHelper';
import { ProfileStorageService } from '../../../../data/local_storage/ProfileStorageService';
import { tokenStore } from '../../../../data/local_storage/tokenStore';
import type { TokenStore } from '../../../../data/local_storage/tokenStore.types';
import type { MemberProfile } from '../../../../data/model/MemberProfile';
import type { RouteWithoutArgument } from '../../../../core/framework/routeNames';

/** The profile menu's actions and sign-out. */
export class ProfileController extends Controller {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly tokens: Pick<TokenStore, 'deleteToken'> = tokenStore,
    private readonly clearLocalData: () => Promise<void> = () => ProfileStorageService.clearAll(),
  ) {
    super();
  }

  /** The editor pre-fills its fields from the profile as it is at the moment of the tap. */
  openEditProfile(profile: MemberProfile): void {
    this.navigator.push('/edit-profile', profile);
  }

  open(route: RouteWithoutArgument): void {
    this.navigator.push(route);
  }

  showComingSoon(): void {
    DialogHelper.showComingSoonDialog();
  }

  /** Asks first; only a confirmed sign-out erases anything. */
  confirmLogout(): void {
    AppDialog.showConfirmDialog(() => void this.logout());
  }

  async logout(): Promise<void> {
    devLog('===== Logout Started =====');
    try {
      await this.tokens.deleteToken();
      devLog('Token Removed Successfully');
      await this.clearLocalData();
      devLog('All Local Data Cleared');
      this.navigator.replaceAll('/login');
      devLog('Redirected to Login Page');
    } catch (error) {
      devLog('Logout Error: ', error);
    }
  }

  /** The server has no way to delete an account yet. */
  async deleteUserAccount(): Promise<void> {}
}
