import { watchTokenElsewhere } from '@app/data/local_storage/tokenStore';
import type { WatchTokenElsewhere } from '@app/data/local_storage/tokenStore.types';
import { appDeps, type ControllerDeps } from './ControllerDeps';

/**
 * Keeps every open tab of the app on the same side of sign-in: a sign-out in another tab drops what
 * this one holds of the member (the cached profile, the form drafts) and leads to "/login"; a
 * sign-in there leads here to "/home". Returns the function that stops following.
 */
export function followOtherTabs(watch: WatchTokenElsewhere = watchTokenElsewhere, deps: ControllerDeps = appDeps): () => void {
  return watch((token) => {
    const signedIn = Boolean(token);
    if (!signedIn) {
      deps.drafts.clearAll();
      deps.profileStorage.clearAll().catch((error: unknown) => deps.log('Clear After Sign-out Elsewhere Failed: ', error));
    }
    deps.navigator.followSignIn(signedIn);
  });
}
