/*
 * Checks the text search over the three referral lists. One needle is applied to each list
 * separately, against the values of a record, including those no screen shows. Several cases
 * compare array identity, because the search hands back existing arrays where nothing has changed.
 */
import type { ReferralLists } from '@app/data/model/referralRecord';
import { ReferralSearch } from '@app/data/model/referralSearch';

const rahim = {
  id: 1,
  name: 'Rahim Uddin',
  phone: '01711111111',
  refer_code: 'ZUNIVO01',
  is_verified: true,
  profile_image: null,
};
/**
 * The nested `extra` object lets a case prove that the search reaches values below the top level.
 */
const salma = {
  id: 2,
  name: 'সালমা আক্তার',
  phone: '01733333333',
  refer_code: 'ZUNIVO03',
  is_verified: false,
  extra: { city: 'Sylhet' },
};
/**
 * Verified by the number 1, so Karim is not found by the word "true".
 */
const karim = { id: 3, name: 'Karim', phone: '01822222222', refer_code: 'ZUNIVO02', is_verified: 1 };
const full: ReferralLists = { all: [rahim, salma, karim], verified: [rahim, karim], unverified: [salma] };
const search = new ReferralSearch(full);

/**
 * Reduces the result to record ids, in the order all, verified, unverified.
 */
const names = (lists: ReferralLists) =>
  [lists.all, lists.verified, lists.unverified].map((list) => list.map((record) => record.id));

// The query '3' finds Salma by her phone and Karim by his id alone, as neither his phone nor his
// code contains a 3.
test.each([
  ['capitals find a lower-case name', 'RAHIM', [[1], [1], []]],
  ['a phone fragment', '3333', [[2], [], [2]]],
  ['a code, blanks around it trimmed', '  zunivo02 ', [[3], [3], []]],
  ['the word true matches the boolean true only', 'true', [[1], [1], []]],
  ['a Bangla name fragment', 'সালমা', [[2], [], [2]]],
  ['a key that is not shown', 'sylhet', [[2], [], [2]]],
  ['a number value in its text form (Karim by his id)', '3', [[2, 3], [3], [2]]],
  ['null values take no part', 'null', [[], [], []]],
  ['no match', 'xyz', [[], [], []]],
  ['a needle spanning two values matches nothing', 'uddin\n0171', [[], [], []]],
])('%s (%j)', (_case, query, ids) => {
  expect(names(search.filter(query))).toEqual(ids);
});

test.each(['', '   ', '\t\n'])('a blank query %j gives back the full lists themselves, in order', (query) => {
  // A real search runs first, so a blank query has to return to the full lists and not to the last
  // result.
  search.filter('rahim');
  expect(search.filter(query)).toBe(full);
});

test('one list is filtered on its own; the same needle again gives the same array, a new one a new pass', () => {
  // A new instance, so no needle remembered from the tests above can influence the identity
  // checks.
  const lists = new ReferralSearch(full);
  const first = lists.filterList('unverified', 'sylhet');
  expect(first.map((record) => record.id)).toEqual([2]);
  // Trimmed and lower-cased, this is the needle already used, so the very same array must come
  // back.
  expect(lists.filterList('unverified', '  SYLHET ')).toBe(first);
  expect(lists.filterList('unverified', 'rahim')).toEqual([]);
  expect(lists.filterList('verified', ' ')).toBe(full.verified);
});
