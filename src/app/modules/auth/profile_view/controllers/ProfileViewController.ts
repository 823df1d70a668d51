import { action, makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '../../../../core/framework/Controller';
import type { Navigator } from '../../../../core/framework/AppNavigator';
import { appNavigator, controllers } from '../../../../core/framework/app';
import { copyToClipboard } from '../../../../core/helper/copyToClipboard';
import { devLog } from '../../../../core/helper/devLog';
import { ProfileStorageService } from '../../../../data/local_storage/ProfileStorageService';
import type { MemberProfile } from '../../../../data/model/MemberProfile';
import { AuthService } from '../../../../data/services/AuthService';
import { profileText } from './profileFields';

type ProfileSource = Pick<AuthService, 'getProfile'>;
type ProfileCache = Pick<ProfileStorageService, 'getProfile' | 'saveProfile'>;

/** The shared holder, created if no screen has created it yet. */
export function sharedProfileHolder(): ProfileViewController {
  return controllers.putIfAbsent(ProfileViewController, () => new ProfileViewController());
}

export function isEmptyProfile(profile: MemberProfile): boolean {
  return Object.keys(profile).length === 0;
}

function asProfile(value: unknown): MemberProfile | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as MemberProfile) : null;
}

/**
 * The one holder of the signed-in member's profile, drawn by the profile tab, the details page, the
 * drawer, the dashboard and the balance cards. It shows the cached copy at once and replaces it with
 * each fresh copy from the server.
 */
export class ProfileViewController extends Controller {
  userProfile: MemberProfile = {};
  isLoading = false;
  isRefreshing = false;

  // Fetches may overlap (the first load and a pull, or a refresh after a deposit). Each fetch gets a
  // number when it starts; an answer is dropped when a later fetch's answer is already shown, so a
  // slow, older answer never brings back a stale balance.
  private fetchesStarted = 0;
  private newestApplied = 0;
  private pendingFetches = 0;
  private closed = false;

  constructor(
    private readonly authService: ProfileSource = new AuthService(),
    private readonly storage: ProfileCache = new ProfileStorageService(),
    private readonly navigator: Navigator = appNavigator,
  ) {
    super();
    makeObservable<ProfileViewController, 'applyProfile' | 'settleFetch'>(this, {
      userProfile: observable.ref,
      isLoading: observable,
      isRefreshing: observable,
      loadLocalProfile: action,
      applyProfile: action,
      settleFetch: action,
    });
  }

  override onInit(): void {
    this.loadLocalProfile();
    void this.fetchUserProfile();
  }

  override onClose(): void {
    // Sign-out closes the holder; an answer still on its way belongs to the member who left and
    // must not be shown or written back into the erased cache.
    this.closed = true;
  }

  loadLocalProfile(): void {
    const cached = this.storage.getProfile();
    if (cached) this.userProfile = cached;
  }

  async fetchUserProfile(): Promise<void> {
    const fetchNumber = ++this.fetchesStarted;
    const erasuresAtStart = ProfileStorageService.erasures;
    runInAction(() => {
      this.pendingFetches++;
      if (isEmptyProfile(this.userProfile)) this.isLoading = true;
    });
    try {
      const answer = await this.authService.getProfile();
      const profile = answer.status === true ? asProfile(answer.data) : null;
      // Sign-out may have started erasing while this answer was on its way.
      const stillSignedIn = ProfileStorageService.erasures === erasuresAtStart;
      if (profile && stillSignedIn && this.applyProfile(fetchNumber, profile)) await this.storage.saveProfile(profile);
    } catch (error) {
      devLog('Profile Fetch Error: ', error);
    } finally {
      this.settleFetch();
    }
  }

  /** Pull-to-refresh: the indicator stays until the fetch has completed. */
  async refreshProfile(): Promise<void> {
    runInAction(() => (this.isRefreshing = true));
    try {
      await this.fetchUserProfile();
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  /** The details page draws from this holder; the map goes along as the route's argument. */
  openProfileDetails(): void {
    this.navigator.push('/profile-view', this.userProfile);
  }

  /** Copies the member's own refer code; without one there is nothing to copy. */
  async copyReferCode(): Promise<void> {
    const code = profileText(this.userProfile.refer_code);
    if (code) await copyToClipboard(code, 'রেফার কোড কপি করা হয়েছে!');
  }

  private applyProfile(fetchNumber: number, profile: MemberProfile): boolean {
    if (this.closed || fetchNumber < this.newestApplied) return false;
    this.newestApplied = fetchNumber;
    this.userProfile = profile;
    return true;
  }

  private settleFetch(): void {
    this.pendingFetches--;
    // Another fetch still running with nothing to show keeps the placeholder up.
    this.isLoading = this.pendingFetches > 0 && isEmptyProfile(this.userProfile);
  }
}
