import { makeObservable, observable, runInAction } from 'mobx';

import type { MemberProfile } from '@app/data/model/MemberProfile';
import { wireProfileAccess, type ProfileHolder } from '@app/data/model/ProfileHolder';

/** The shared profile holder without requests: tests set the profile and count the fetches. */
export class FakeProfileHolder implements ProfileHolder {
  userProfile: MemberProfile;
  isLoading = false;
  /** When the copy shown was loaded, for a copy from the cache; when the first fresh one came. */
  cachedAt: number | null = null;
  freshAt: number | null = null;
  fetches = 0;
  /** What the next fetch brings; unset leaves the profile as it is. */
  nextProfile: MemberProfile | undefined;

  constructor(profile: MemberProfile = {}) {
    this.userProfile = profile;
    makeObservable(this, { userProfile: observable.ref, cachedAt: observable, freshAt: observable });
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

/** Wires a fake holder and a recorded sign-out where start-up wires the account screens' own. */
export function wireFakeProfileAccess(holder = new FakeProfileHolder()) {
  const signOut = jest.fn(async () => {});
  wireProfileAccess({ holder: () => holder, signOut });
  return { holder, signOut };
}

/**
 * Puts a fake holder with `profile` where every screen reaches the shared one (`profileHolder()`,
 * `useProfileHolder()`), as the dashboard would have it, and returns it.
 */
export function putFakeProfileHolder(profile: MemberProfile = {}): FakeProfileHolder {
  return wireFakeProfileAccess(new FakeProfileHolder(profile)).holder;
}
