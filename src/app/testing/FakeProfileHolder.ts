import { makeObservable, observable, runInAction } from 'mobx';

import type { MemberProfile } from '../data/model/MemberProfile';
import type { ProfileHolder } from '../modules/shared/ControllerDeps';

/** The shared profile holder without requests: tests set the profile and count the fetches. */
export class FakeProfileHolder implements ProfileHolder {
  userProfile: MemberProfile;
  fetches = 0;
  /** What the next fetch brings; unset leaves the profile as it is. */
  nextProfile: MemberProfile | undefined;

  constructor(profile: MemberProfile = {}) {
    this.userProfile = profile;
    makeObservable(this, { userProfile: observable.ref });
  }

  async fetchUserProfile(): Promise<void> {
    this.fetches++;
    const next = this.nextProfile;
    if (next) this.show(next);
  }

  show(profile: MemberProfile): void {
    runInAction(() => (this.userProfile = profile));
  }
}
