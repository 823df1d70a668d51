import type { JsonObject } from './Json';
import { isJsonObject, isMissing, jsonText } from './jsonValues';
import { serverPictureUri } from './referralRecord';

/** One referrer on the leaderboard; the list's order is the ranking. */
export type LeaderboardEntry = JsonObject;

/** ০1 … ০9 (a Bangla zero before Latin digits), then 10, 11, … */
export function rankLabel(rank: number): string {
  return rank < 10 ? '০' + rank : String(rank);
}

export function leaderName(entry: LeaderboardEntry): string {
  return isMissing(entry.name) ? 'নামহীন' : jsonText(entry.name);
}

export function leaderReferralCount(entry: LeaderboardEntry): string {
  return isMissing(entry.total_referrals) ? '০' : jsonText(entry.total_referrals);
}

/** Always a server path here; undefined: the default avatar. */
export function leaderPictureUri(entry: LeaderboardEntry): string | undefined {
  const picture = entry.profile_image;
  return isMissing(picture) || picture === '' ? undefined : serverPictureUri(jsonText(picture));
}

export interface RankedEntry {
  rank: number;
  entry: LeaderboardEntry;
}

/** The podium left to right: second, first, third, of those there are. */
export function podiumOrder(rankings: readonly LeaderboardEntry[]): RankedEntry[] {
  return [2, 1, 3].filter((rank) => rank <= rankings.length).map((rank) => ({ rank, entry: rankings[rank - 1] }));
}

/** Everyone below the podium, ranked from 4 on. */
export function rowsBelowPodium(rankings: readonly LeaderboardEntry[]): RankedEntry[] {
  return rankings.slice(3).map((entry, index) => ({ rank: index + 4, entry }));
}

/** The entries in a 200 answer of "/api/leaderboard"; null when it has none, raises when `data` is not a list. */
export function leaderboardOf(body: unknown): LeaderboardEntry[] | null {
  const data = isJsonObject(body) ? body.data : undefined;
  if (isMissing(data)) return null;
  if (!Array.isArray(data)) throw new Error('data is not a list');
  // A stray value in the list keeps its place in the ranking and shows the fallbacks.
  return data.map((entry) => (isJsonObject(entry) ? entry : {}));
}
