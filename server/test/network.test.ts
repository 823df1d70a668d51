/*
 * Reads the referral list of one member and the public ranking and compares both with the seeded
 * members. Both tests only sign in and send GET requests, so they can share a server without
 * affecting each other. The exact counts tie them to the seed: a change in who invited whom has to
 * be repeated here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KARIM, RAHIM, useTestServer } from './helpers';

describe('referral network and leaderboard', () => {
  const server = useTestServer();

  it('lists the direct referrals split by Pro state, with a summary of three levels', async () => {
    const token = await server.api.login(RAHIM);
    const answer = await server.api.get('/api/my-referrals', { token });
    assert.equal(answer.status, 200);
    const { all, verified, unverified } = answer.body.data;
    assert.equal(all.length, 7);
    // Sorted first, so the test does not depend on the order in which the server lists members.
    assert.deepEqual(verified.map((member: { refer_code: string }) => member.refer_code).sort(), [
      'ZUNIVO04',
      'ZUNIVO05',
      'ZUNIVO06',
      'ZUNIVO07',
    ]);
    assert.equal(unverified.length, 3);
    assert.ok(unverified.every((member: { is_verified: unknown }) => member.is_verified === false));
    const karim = all.find((member: { phone: string }) => member.phone === KARIM);
    // `in` accepts a null value but not a missing key, so a member without a picture still passes.
    for (const key of ['name', 'phone', 'refer_code', 'profile_image', 'is_verified']) assert.ok(key in karim, key);
    assert.equal(karim.email, undefined, 'no e-mail addresses of other members');
    // `total_referrals` covers level 1 only, 4 + 3 = 7; the 15 and 6 of the deeper levels are not
    // added to it.
    assert.deepEqual(answer.body.summary, {
      total_referrals: 7,
      verified_referrals: 4,
      unverified_referrals: 3,
      level_1: 7,
      level_2: 15,
      level_3: 6,
    });
  });

  it('ranks more than 12 members by referral count, with pictures as server paths', async () => {
    const token = await server.api.login(KARIM);
    const answer = await server.api.get('/api/leaderboard', { token });
    assert.equal(answer.status, 200);
    const entries = answer.body.data;
    assert.ok(entries.length > 12);
    // The third and fourth members tie at 3, so this also fixes the order between equal counts.
    assert.deepEqual(
      entries.slice(0, 4).map((entry: { name: string; total_referrals: number }) => [entry.name, entry.total_referrals]),
      [
        ['Rahim Uddin', 7],
        ['Nusrat Jahan', 4],
        ['Karim Hossain', 3],
        ['Tanvir Ahmed', 3],
      ],
    );
    const counts = entries.map((entry: { total_referrals: number }) => entry.total_referrals);
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
    assert.equal(entries[0].profile_image, 'uploads/avatars/zunivo01.png');
    // The path has no leading slash, so the test adds one when joining it to the server address.
    const picture = await fetch(`${server.url}/${entries[0].profile_image}`);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.ok(entries.some((entry: { profile_image: string | null }) => entry.profile_image === null));
  });
});
