import { apiUrl } from '@app/core/config/ApiUrl';
import type { JsonObject } from './Json';
import { isJsonObject, isMissing, jsonText } from './jsonValues';

/** One member in the referral network, as the server sends it; other keys are kept and searched. */
export type ReferralRecord = JsonObject;

/** Only the boolean true and the number 1 count: the text "1" does not. */
export function isVerifiedReferral(record: ReferralRecord): boolean {
  return record.is_verified === true || record.is_verified === 1;
}

export function referralName(record: ReferralRecord): string {
  return isMissing(record.name) ? 'অজানা ইউজার' : jsonText(record.name);
}

export function referralPhone(record: ReferralRecord): string {
  return isMissing(record.phone) ? '' : jsonText(record.phone);
}

export function referralCode(record: ReferralRecord): string {
  return isMissing(record.refer_code) ? 'N/A' : jsonText(record.refer_code);
}

/** An "http…" address is used as it is, a server path is put under the origin; undefined: the default avatar. */
export function referralPictureUri(record: ReferralRecord): string | undefined {
  const picture = record.profile_image;
  if (isMissing(picture) || picture === '') return undefined;
  const text = jsonText(picture);
  return text.startsWith('http') ? text : serverPictureUri(text);
}

/** A picture path on the server: the origin, "/" and the path. */
export function serverPictureUri(path: string): string {
  return apiUrl('/' + path);
}

/** The three tabs of the network: everyone referred, the Pro ones, the others. */
export interface ReferralLists {
  all: readonly ReferralRecord[];
  verified: readonly ReferralRecord[];
  unverified: readonly ReferralRecord[];
}

export const noReferrals: ReferralLists = { all: [], verified: [], unverified: [] };

export interface ReferralNetwork {
  lists: ReferralLists;
  /** Kept as the server sent it; no screen shows it. */
  summary: JsonObject;
}

function recordsOf(data: JsonObject, key: keyof ReferralLists): ReferralRecord[] {
  const list = data[key];
  if (isMissing(list)) return [];
  if (!Array.isArray(list) || !list.every(isJsonObject)) throw new Error(`data.${key} is not a list of records`);
  return list;
}

/** The network in a 200 answer of "/api/my-referrals"; raises when the answer has no `data` object. */
export function referralNetworkOf(body: unknown): ReferralNetwork {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(body) || !isJsonObject(data)) throw new Error('The answer has no data');
  const lists = { all: recordsOf(data, 'all'), verified: recordsOf(data, 'verified'), unverified: recordsOf(data, 'unverified') };
  return { lists, summary: isJsonObject(body.summary) ? body.summary : {} };
}
