import { appNavigator, controllers } from '../core/framework/app';
import { LatestLoad } from '../core/framework/LatestLoad';
import { devLog } from '../core/helper/devLog';
import { appPresence } from '../core/presence/AppPresence';
import type { ProfileAccess } from '../data/model/ProfileHolder';
import { DepositService } from '../data/services/DepositService';
import { WithdrawService } from '../data/services/WithdrawService';
import { ProfileController } from '../modules/auth/profile/controllers/ProfileController';
import {
  ProfileViewController,
  sharedProfileViewController,
} from '../modules/auth/profile_view/controllers/ProfileViewController';
import { appFeedback } from '../modules/shared/appFeedback';
import { appDeps } from '../modules/shared/ControllerDeps';
import { LiveRefresh, loadersOf } from '../modules/shared/LiveRefresh';
import { RequestStatusWatch } from '../modules/wallets/shared/RequestStatusWatch';

/**
 * What the account screens lend the rest of the app, wired with the later screens (laterPages): the
 * shared profile holder and the profile menu's sign-out, each obtained with register-if-absent.
 */
export const profileAccess: ProfileAccess = {
  holder: sharedProfileViewController,
  signOut: () => controllers.putIfAbsent(ProfileController, () => new ProfileController()).logout(),
};

/** The deposit and withdraw states seen last, and the notice of a decision made since. */
export const requestWatch = new RequestStatusWatch(
  appDeps.profileStorage,
  {
    deposit: () => new DepositService().getDepositHistory(),
    withdraw: () => new WithdrawService().getWithdrawHistory(),
  },
  appFeedback,
  devLog,
);

/** Coming back to the app, and a connection coming back, for the signed-in member's screens. */
export const liveRefresh = new LiveRefresh({
  presence: appPresence,
  signedInHolder: () => (controllers.isRegistered(ProfileViewController) ? sharedProfileViewController() : undefined),
  topLoaders: () =>
    loadersOf(
      controllers.onRoute(appNavigator.topRouteId()).filter((controller) => !(controller instanceof ProfileViewController)),
    ),
  checkRequests: () => requestWatch.check(),
  retryFailed: () => LatestLoad.retryFailed(),
});
