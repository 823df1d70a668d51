/*
 * Checks how a leaderboard answer becomes a podium and the ranked rows beneath it. `leaderboardOf`
 * extracts the entries, `podiumOrder` and `rowsBelowPodium` split them after the third, and the
 * remaining helpers turn one entry into the texts and picture shown. Rank comes from an entry's
 * position in the list, starting at 1.
 */
import type { JsonValue } from '@app/data/model/Json';
import {
  leaderboardOf,
  leaderName,
  leaderPictureUri,
  leaderReferralCount,
  podiumOrder,
  rankLabel,
  rowsBelowPodium,
} from '@app/data/model/leaderboardEntry';

const origin = process.env.EXPO_PUBLIC_API_ORIGIN;

// Single-digit ranks get a Bangla zero in front of a Latin digit; from 10 on there is no padding.
test.each([
  [1, '০1'],
  [9, '০9'],
  [10, '10'],
  [12, '12'],
])('rank %d is labelled %s', (rank, label) => {
  expect(rankLabel(rank)).toBe(label);
});

const entries = ['first', 'second', 'third', 'fourth'].map((name) => ({ name }));

// The winner stands in the middle, so three entries read 2, 1, 3. A fourth entry changes nothing
// here, as it belongs to the rows below.
test.each([
  [1, [1]],
  [2, [2, 1]],
  [3, [2, 1, 3]],
  [4, [2, 1, 3]],
])('the podium of %d entries shows ranks %j, left to right', (count, ranks) => {
  const podium = podiumOrder(entries.slice(0, count));
  expect(podium.map(({ rank }) => rank)).toEqual(ranks);
  // Rank 1 is index 0, hence `rank - 1`.
  expect(podium.map(({ entry }) => entry.name)).toEqual(ranks.map((rank) => entries[rank - 1].name));
});

test('twelve entries: rows from the fourth, ranked ০4 to ০9, then 10 to 12', () => {
  const twelve = Array.from({ length: 12 }, (_, index) => ({ name: `m${index + 1}` }));
  const rows = rowsBelowPodium(twelve);
  expect(rows.map(({ rank }) => rankLabel(rank))).toEqual(['০4', '০5', '০6', '০7', '০8', '০9', '10', '11', '12']);
  expect(rows[0].entry.name).toBe('m4');
  expect(rowsBelowPodium(twelve.slice(0, 3))).toEqual([]);
});

// A count of 0 that was sent is shown as a Latin "0", while a null count gets the Bangla "০".
test.each([
  [{ name: 'Rahim', total_referrals: 7 }, ['Rahim', '7']],
  [{ name: 'Nusrat', total_referrals: '12' }, ['Nusrat', '12']],
  [{ total_referrals: 0 }, ['নামহীন', '0']],
  [{ name: null, total_referrals: null }, ['নামহীন', '০']],
])('%j is shown as name and count %j', (entry, texts) => {
  expect([leaderName(entry), leaderReferralCount(entry)]).toEqual(texts);
});

test.each<[JsonValue | undefined, string | undefined]>([
  ['uploads/avatars/a.png', `${origin}/uploads/avatars/a.png`],
  [null, undefined],
  ['', undefined],
  [undefined, undefined],
])('leaderboard picture %j', (profile_image, uri) => {
  // For undefined the key is left out altogether, which tests an absent key.
  expect(leaderPictureUri(profile_image === undefined ? {} : { profile_image })).toBe(uri);
});

// Null means there was no list to read, whereas an empty list stays a list. Unreadable elements
// become `{}` and keep their place, so the ranks after them do not shift.
test.each<[unknown, unknown]>([
  [{ data: entries }, entries],
  [{ data: [] }, []],
  [{ data: [entries[0], null, 3] }, [entries[0], {}, {}]],
  [{ status: true }, null],
  [{ data: null }, null],
  [[entries], null],
])('the answer %j gives %j', (body, result) => {
  expect(leaderboardOf(body)).toEqual(result);
});

test('data that is not a list is an error', () => {
  expect(() => leaderboardOf({ data: 'top' })).toThrow('data is not a list');
});
