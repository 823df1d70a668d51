import type { MemberProfile } from './MemberProfile';

/** The signed-in member's profile, shared by every screen that shows a part of it. */
export interface ProfileHolder {
  readonly userProfile: MemberProfile;
  /** A fetch runs and there is nothing to show yet. */
  readonly isLoading: boolean;
  /** When the copy shown was loaded from the server, if it came from the device's cache. */
  readonly cachedAt?: number | null;
  /** When this run of the app first had the profile from the server. */
  readonly freshAt?: number | null;
  /** Fetches the profile again; never rejects. */
  fetchUserProfile(): Promise<void>;
}

/**
 * How the rest of the app reaches the holder and the sign-out, which belong to the account screens:
 * wired once, as the module of the screens after sign-in is evaluated (routes/laterPages), so no other
 * area imports those screens' Controllers.
 */
export interface ProfileAccess {
  /** The shared holder, created and registered if no screen has created it yet. */
  holder(): ProfileHolder;
  /** The profile menu's sign-out: erases what the device keeps and leads to login. */
  signOut(): Promise<void>;
}

let access: ProfileAccess | undefined;

export function wireProfileAccess(wiring: ProfileAccess): void {
  access = wiring;
}

function wired(): ProfileAccess {
  if (!access) throw new Error('The profile holder is not wired: wireProfileAccess runs with the later screens');
  return access;
}

export function profileHolder(): ProfileHolder {
  return wired().holder();
}

export function signOut(): Promise<void> {
  return wired().signOut();
}
