import { action, computed, makeObservable, observable } from 'mobx';

import { controllers } from '@app/core/framework/app';
import { Controller } from '@app/core/framework/Controller';
import { LatestLoad } from '@app/core/framework/LatestLoad';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { isEmptyProfile, profileText } from '@app/data/model/profileFields';
import { AuthService } from '@app/data/services/AuthService';
import type { ProfileHolder } from '@app/data/model/ProfileHolder';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

type ProfileSource = Pick<AuthService, 'getProfile'>;

function asProfile(value: unknown): MemberProfile | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as MemberProfile) : null;
}

/** An answer that brings no profile to show: it leaves the shown one, like a failed fetch. */
class NoProfile extends Error {}

/**
 * The one holder of the signed-in member's profile, drawn by the profile tab, the details page, the
 * drawer, the dashboard and the balance cards. It shows the cached copy at once and replaces it with
 * each fresh copy from the server; a slow, older answer never brings back a stale balance.
 */
export class ProfileViewController extends Controller implements ProfileHolder {
  static readonly controllerName = 'ProfileViewController';
  userProfile: MemberProfile = {};
  /** When the copy shown was loaded from the server, if it came from the device's cache. */
  cachedAt: number | null = null;
  /** When this run of the app first had the profile from the server; nothing before that. */
  freshAt: number | null = null;
  // Loaded again (coming back to the app, a connection back) the whole way: fetched and cached.
  readonly loader = new LatestLoad(() => this.fetchUserProfile());

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly authService: ProfileSource = new AuthService(),
  ) {
    super();
    makeObservable(this, {
      userProfile: observable.ref,
      cachedAt: observable,
      freshAt: observable,
      isLoading: computed,
      loadLocalProfile: action,
    });
  }

  /** The placeholder: a fetch runs and there is nothing to show yet. */
  get isLoading(): boolean {
    return this.loader.isLoading && isEmptyProfile(this.userProfile);
  }

  override onInit(): void {
    this.loadLocalProfile();
    void this.fetchUserProfile();
  }

  override onClose(): void {
    // Sign-out closes the holder; an answer still on its way belongs to the member who left and
    // must not be shown or written back into the erased cache.
    this.loader.close();
  }

  loadLocalProfile(): void {
    const cached = this.deps.profileStorage.getProfile();
    if (!cached) return;
    this.userProfile = cached;
    this.cachedAt = this.deps.profileStorage.getLoadedAt();
  }

  async fetchUserProfile(): Promise<void> {
    let fresh: MemberProfile | undefined;
    await this.loader.run(
      () => this.loadProfile(),
      (profile) => {
        this.userProfile = profile;
        this.cachedAt = null;
        this.freshAt ??= this.deps.clock.now();
        fresh = profile;
      },
      (error) => {
        if (!(error instanceof NoProfile)) this.deps.log('Profile Fetch Error: ', error);
      },
    );
    if (fresh) await this.cache(fresh);
  }

  /** The details page draws from this holder; the map goes along as the route's argument. */
  openProfileDetails(): void {
    this.deps.navigator.push('/profile-view', this.userProfile);
  }

  /** Copies the member's own refer code; without one there is nothing to copy. */
  async copyReferCode(): Promise<void> {
    const code = profileText(this.userProfile.refer_code);
    if (code && (await this.deps.copyText(code))) this.deps.feedback.toast('রেফার কোড কপি করা হয়েছে!');
  }

  private async loadProfile(): Promise<MemberProfile> {
    const erasuresAtStart = this.deps.profileStorage.erasures;
    const answer = await this.authService.getProfile();
    const profile = answer.status === true ? asProfile(answer.data) : null;
    // Sign-out may have started erasing while this answer was on its way.
    if (!profile || this.deps.profileStorage.erasures !== erasuresAtStart) throw new NoProfile();
    return profile;
  }

  private async cache(profile: MemberProfile): Promise<void> {
    try {
      await this.deps.profileStorage.saveProfile(profile, this.deps.clock.now());
    } catch (error) {
      this.deps.log('Profile Fetch Error: ', error);
    }
  }
}

/** The shared holder: the registered one, or a new one registered and started (register-if-absent). */
export function sharedProfileViewController(): ProfileViewController {
  return controllers.putIfAbsent(ProfileViewController, () => new ProfileViewController());
}
