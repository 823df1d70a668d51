import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '@app/core/helper/devLog';
import type { MemberProfile } from '@app/data/model/MemberProfile';

const profileKey = 'user_profile_data';

// The key-value store loads from disk asynchronously, but the profile holder reads the cache
// synchronously when it is created. The splash screen loads it into this copy first.
let loadedProfile: MemberProfile | null = null;
let loading: Promise<void> | null = null;
let erasures = 0;

/** The cached copy of the member profile, under one key of the app's key-value store. */
export class ProfileStorageService {
  /** Reads the stored profile into memory; later calls reuse the first load. */
  static preload(): Promise<void> {
    loading ??= AsyncStorage.getItem(profileKey)
      .then((text) => {
        loadedProfile = text ? parseProfile(text) : null;
      })
      .catch((error: unknown) => {
        devLog('Profile cache read failed: ', error);
      });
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

  async saveProfile(profile: MemberProfile): Promise<void> {
    loadedProfile = profile;
    await AsyncStorage.setItem(profileKey, JSON.stringify(profile));
  }

  getProfile(): MemberProfile | null {
    return loadedProfile;
  }
}

function parseProfile(text: string): MemberProfile | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as MemberProfile) : null;
  } catch {
    return null;
  }
}
