import { appNavigator, controllers } from '@app/core/framework/app';
import { LatestLoad } from '@app/core/framework/LatestLoad';
import { devLog } from '@app/core/helper/devLog';
import { appPresence } from '@app/core/presence/AppPresence';
import type { ProfileAccess } from '@app/data/model/ProfileHolder';
import { DepositService } from '@app/data/services/DepositService';
import { WithdrawService } from '@app/data/services/WithdrawService';
import { ProfileController } from '@app/modules/auth/profile/controllers/ProfileController';
import {
  ProfileViewController,
  sharedProfileViewController,
} from '@app/modules/auth/profile_view/controllers/ProfileViewController';
import { appFeedback } from '@app/modules/shared/appFeedback';
import { appDeps } from '@app/modules/shared/ControllerDeps';
import { LiveRefresh, loadersOf } from '@app/modules/shared/LiveRefresh';
import { RequestStatusWatch } from '@app/modules/wallets/shared/RequestStatusWatch';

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
