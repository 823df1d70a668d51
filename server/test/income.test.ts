/*
 * Checks the income history and summary endpoints against the seeded commissions of one member.
 * `EXPECTED` holds the sum and record count of each period and feeds both the history loop and the
 * list length in the summary test. The token that the `before` hook stores is the default of
 * `get`, so a call without an explicit token needs that hook to have run. The tests only sign in
 * and read, so they can share one server and run in either order.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { KARIM, NOON, RAHIM, useTestServer } from './helpers';

// Rahim's seeded commissions: today 25, yesterday 25, 3 days ago 50, then 50 each at
// 9, 12, 18 and 25 days, and 100 each at 35 to 39 days.
const EXPECTED: Record<string, { total: string; count: number }> = {
  today: { total: '25.00', count: 1 },
  yesterday: { total: '25.00', count: 1 },
  week: { total: '100.00', count: 3 },
  month: { total: '300.00', count: 7 },
  total: { total: '700.00', count: 11 },
};

describe('income history and summary', () => {
  // A constant clock keeps the edges of each period, and so the sums below, the same on every run.
  const server = useTestServer({ now: () => NOON });
  let rahim: string;
  // The app sends the JSON content type on these GETs although they have no body.
  const get = (route: string, token = rahim) => server.api.get(route, { token, headers: { 'Content-Type': 'application/json' } });

  before(async () => {
    rahim = await server.api.login(RAHIM);
  });

  it('filters the history by the record dates of each type', async () => {
    // The periods overlap instead of splitting the records. The week is 25 + 25 + 50 = 100.00 in 3
    // records, the month adds four of 50 for 300.00 in 7, and the total adds four of 100 for
    // 700.00 in 11.
    for (const [type, { total, count }] of Object.entries(EXPECTED)) {
      const answer = await get(`/api/my-income-history?type=${type}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.status, true);
      assert.equal(answer.body.total_refer_earnings, total, type);
      assert.equal(answer.body.data.length, count, type);
    }
    // An unknown type is not refused but answered like `total`, here with 700.00.
    const unknown = await get('/api/my-income-history?type=decade');
    assert.equal(unknown.body.total_refer_earnings, EXPECTED.total.total);
  });

  it('gives each record its source member and generation level, newest first', async () => {
    const { data } = (await get('/api/my-income-history?type=total')).body;
    const [newest] = data;
    // Comparing the whole sorted key list also fails on an extra field, so a new one has to be
    // added here.
    assert.deepEqual(Object.keys(newest).sort(), [
      'amount',
      'created_at',
      'description',
      'generation_level',
      'id',
      'source_user',
    ]);
    assert.equal(newest.source_user.name, 'Joy Sarkar');
    assert.equal(newest.generation_level, 3);
    assert.equal(newest.amount, '25.00');
    assert.ok(newest.created_at.startsWith('2025-03-15T'));
    const times = data.map((record: { created_at: string }) => Date.parse(record.created_at));
    // `sort` works in place, so it runs on a copy; otherwise the list would be compared with
    // itself.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Level 1 incomes come from the members Rahim invited himself.
    const direct = data.filter((record: { generation_level: number }) => record.generation_level === 1);
    assert.deepEqual(direct.map((record: { source_user: { name: string } }) => record.source_user.name).sort(), [
      'Farhana Islam',
      'Jamal Sheikh',
      'Nusrat Jahan',
      'Tanvir Ahmed',
    ]);
    const withPicture = data.find(
      (record: { source_user: { profile_image: string | null } }) => record.source_user.profile_image,
    );
    assert.ok(!withPicture.source_user.profile_image.startsWith('http'), 'a server path');
    assert.equal((await fetch(`${server.url}/${withPicture.source_user.profile_image}`)).status, 200);
  });

  it('sums all five periods and lists the records of the type asked for', async () => {
    const answer = await get('/api/my-income-summary?type=week');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, true);
    assert.deepEqual(answer.body.data, {
      today_income: '25.00',
      yesterday_income: '25.00',
      week_income: '100.00',
      month_income: '300.00',
      total_income: '700.00',
    });
    // The five sums do not depend on the requested type; only this list does, with 3 records for
    // the week.
    assert.equal(answer.body.earning_history.length, EXPECTED.week.count);
  });

  it('gives a member without income zeros and empty lists', async () => {
    const karim = await server.api.login(KARIM);
    const summary = await get('/api/my-income-summary?type=total', karim);
    assert.equal(summary.body.data.total_income, '0.00');
    assert.deepEqual(summary.body.earning_history, []);
    const history = await get('/api/my-income-history?type=total', karim);
    assert.equal(history.body.total_refer_earnings, '0.00');
  });
});
