import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '@app/core/helper/devLog';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { balanceVisibility } from './BalanceVisibility';

const profileKey = 'user_profile_data';
// Beside the profile, never inside it (the cached record stays exactly as the server sent it): when
// that copy was loaded, and the deposit and withdraw states the member saw last.
const loadedAtKey = 'user_profile_loaded_at';
const seenRequestsKey = 'seen_request_states';

// The key-value store loads from disk asynchronously, but the profile holder reads the cache
// synchronously when it is created. The splash screen loads it into this copy first.
let loadedProfile: MemberProfile | null = null;
let loadedAt: number | null = null;
let seenRequests: unknown = null;
let loading: Promise<void> | null = null;
let erasures = 0;

/** The cached copy of the member profile, under one key of the app's key-value store. */
export class ProfileStorageService {
  /** Reads the stored profile (and whether the balances are hidden) into memory; later calls reuse the first load. */
  static preload(): Promise<void> {
    loading ??= Promise.all([
      AsyncStorage.multiGet([profileKey, loadedAtKey, seenRequestsKey])
        .then(([[, text], [, time], [, seen]]) => {
          loadedProfile = text ? parseProfile(text) : null;
          const at = Number(time ?? NaN);
          loadedAt = loadedProfile && Number.isFinite(at) ? at : null;
          seenRequests = seen ? parseJson(seen) : null;
        })
        .catch((error: unknown) => {
          devLog('Profile cache read failed: ', error);
        }),
      balanceVisibility.load(),
    ]).then(() => undefined);
    return loading;
  }

  /**
   * How many times everything was erased (sign-out). A profile answer asked for before an erasure
   * belongs to the member who left and must not be kept.
   */
  static get erasures(): number {
    return erasures;
  }

  /** Erases everything the app keeps in the key-value store, the profile among it. */
  static async clearAll(): Promise<void> {
    erasures++;
    loadedProfile = null;
    loadedAt = null;
    seenRequests = null;
    balanceVisibility.forget();
    loading = Promise.resolve();
    await AsyncStorage.clear();
  }

  /** The same count, for code that is handed a storage instance. */
  get erasures(): number {
    return erasures;
  }

  /** The same erasure, for code that is handed a storage instance. */
  clearAll(): Promise<void> {
    return ProfileStorageService.clearAll();
  }

  /** `at`: when the copy was loaded from the server (the time a cached copy is shown with). */
  async saveProfile(profile: MemberProfile, at: number = Date.now()): Promise<void> {
    loadedProfile = profile;
    loadedAt = at;
    await AsyncStorage.multiSet([
      [profileKey, JSON.stringify(profile)],
      [loadedAtKey, String(at)],
    ]);
  }

  getProfile(): MemberProfile | null {
    return loadedProfile;
  }

  /** When the cached copy was loaded; nothing when unknown (a copy kept before the time was). */
  getLoadedAt(): number | null {
    return loadedAt;
  }

  /** The request states seen last, as saved (the reader checks their shape). */
  getSeenRequests(): unknown {
    return seenRequests;
  }

  async saveSeenRequests(states: unknown): Promise<void> {
    seenRequests = states;
    await AsyncStorage.setItem(seenRequestsKey, JSON.stringify(states));
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function parseProfile(text: string): MemberProfile | null {
  const value = parseJson(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as MemberProfile) : null;
}
