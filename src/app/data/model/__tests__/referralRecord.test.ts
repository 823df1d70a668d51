/*
 * Checks how referral records are displayed and how the network answer is split into its lists.
 * Single fields are lenient and have fallbacks, while `referralNetworkOf` refuses an answer whose
 * shape is wrong.
 */
import type { JsonValue } from '@app/data/model/Json';
import {
  isVerifiedReferral,
  referralCode,
  referralName,
  referralNetworkOf,
  referralPhone,
  referralPictureUri,
} from '@app/data/model/referralRecord';

const origin = process.env.EXPO_PUBLIC_API_ORIGIN;

// The number 1 counts as verified but the text '1' does not, so the value's type matters as well
// as its content.
test.each<[JsonValue | undefined, boolean]>([
  [true, true],
  [1, true],
  ['1', false],
  [false, false],
  [0, false],
  [null, false],
  [undefined, false],
])('is_verified %j counts as verified: %s', (value, verified) => {
  expect(isVerifiedReferral(value === undefined ? {} : { is_verified: value })).toBe(verified);
});

// A full http or https address is kept as it is; a bare path gets the server origin and a slash in
// front.
test.each<[string, JsonValue | undefined, string | undefined]>([
  ['a server path', 'uploads/p.jpg', `${origin}/uploads/p.jpg`],
  ['an http address', 'http://cdn.test/p.jpg', 'http://cdn.test/p.jpg'],
  ['an https address', 'https://cdn.test/p.jpg', 'https://cdn.test/p.jpg'],
  ['missing', undefined, undefined],
  ['null', null, undefined],
  ['empty', '', undefined],
])('picture from %s', (_case, profile_image, uri) => {
  expect(referralPictureUri(profile_image === undefined ? {} : { profile_image })).toBe(uri);
});

// Fallbacks apply to absent and null values only. An empty name stays empty, and numbers are shown
// as their text.
test.each([
  [{ name: 'Rahim', phone: '01711111111', refer_code: 'ZUNIVO01' }, ['Rahim', '01711111111', 'ZUNIVO01']],
  [{}, ['অজানা ইউজার', '', 'N/A']],
  [{ name: null, phone: null, refer_code: null }, ['অজানা ইউজার', '', 'N/A']],
  [{ name: '', phone: 1711111111, refer_code: 42 }, ['', '1711111111', '42']],
])('%j is shown as name, phone, code %j', (record, texts) => {
  expect([referralName(record), referralPhone(record), referralCode(record)]).toEqual(texts);
});

describe('the answer of the network', () => {
  const rahim = { name: 'Rahim', is_verified: true };

  test('gives the three lists, missing ones empty, and the summary', () => {
    // The missing `unverified` list becomes an empty one, so screens can go through all three
    // without checking.
    expect(referralNetworkOf({ data: { all: [rahim], verified: [rahim] }, summary: { total_referrals: 1 } })).toEqual({
      lists: { all: [rahim], verified: [rahim], unverified: [] },
      summary: { total_referrals: 1 },
    });
    expect(referralNetworkOf({ data: {} }).summary).toEqual({});
  });

  // Refused are bodies that are not objects, `data` that is absent or a list, and a list under
  // `data` that is no list or holds something other than records. One bad element is enough to
  // refuse the entire answer.
  test.each([null, [], { status: true }, { data: [rahim] }, { data: { all: 'everyone' } }, { data: { all: [rahim, 'x'] } }])(
    '%j is refused',
    (body) => {
      // The call is wrapped in a function so that `toThrow` can catch the error.
      expect(() => referralNetworkOf(body)).toThrow();
    },
  );
});
