import { runInAction } from 'mobx';

import { controllers } from '../core/framework/app';
import type { MemberProfile } from '../data/model/MemberProfile';
import { ProfileViewController } from '../modules/auth/profile_view/controllers/ProfileViewController';
import { fakeDeps } from './fakeDeps';

/** The shared profile holder without its own start-up load; tests set the profile themselves. */
export class QuietProfileHolder extends ProfileViewController {
  fetches = 0;

  override onInit(): void {}

  override async fetchUserProfile(): Promise<void> {
    this.fetches++;
  }

  show(profile: MemberProfile): void {
    runInAction(() => (this.userProfile = profile));
  }
}

/** Registers a quiet holder as the shared one, as the dashboard would have, and returns it. */
export function putQuietProfileHolder(profile: MemberProfile = {}): QuietProfileHolder {
  const holder = new QuietProfileHolder(fakeDeps().deps);
  controllers.put(ProfileViewController, holder);
  holder.show(profile);
  return holder;
}
