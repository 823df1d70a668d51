import type { JsonValue } from './Json';
import type { MemberProfile } from './MemberProfile';

/** The profile card and the details page count only the boolean true as a finished activation. */
export function isVerifiedAccount(profile: MemberProfile): boolean {
  return profile.is_verified === true;
}

/** A field's text, or undefined when the server sent nothing (absent, null or empty). */
export function profileText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A balance as the server sent it, 0 when missing. */
export function receivedAmountText(value: JsonValue | undefined): string {
  return `${profileText(value) ?? 0} ৳`;
}

/** Nothing cached and nothing fetched yet. */
export function isEmptyProfile(profile: MemberProfile): boolean {
  return Object.keys(profile).length === 0;
}
