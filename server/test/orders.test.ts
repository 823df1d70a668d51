/*
 * Places orders and entrepreneur applications through the API and checks the status, the success
 * flag and the exact deposit left afterwards. Each suite has one server whose balances, referrals
 * and applications carry over from test to test, so the order of tests matters where amounts are
 * fixed. Refusals are paired with conditions that leave one possible cause, which also shows which
 * check comes first.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { runAdmin } from '../src/admin';
import {
  ALL_PICTURES,
  CUSTOM_ORDER,
  DEPOSIT,
  SECURE_ORDER,
  UDDOKTA_ORDER,
  applicationForm,
  secureOrderForm,
  signupForm,
} from './fixtures';
import { KARIM, RAHIM, SALMA, png, useTestServer } from './helpers';

describe('secure order', () => {
  const server = useTestServer();
  let rahim: string;
  before(async () => {
    rahim = await server.api.login(RAHIM);
  });

  it('stores the pictures in the order sent and takes the charge + 10 from the deposit', async () => {
    // The first and last pictures are identical, so the server must keep duplicates and their
    // positions instead of merging equal files.
    const pictures = [png(30), png(60), png(90), png(30)];
    const answer = await server.api.post('/api/user/secure-order/store', { token: rahim, multipart: secureOrderForm(pictures) });
    assert.equal(answer.status, 201);
    assert.equal(answer.body.success, true);
    assert.ok(answer.body.message);
    const stored: string[] = answer.body.data.images;
    assert.equal(stored.length, 4);
    for (const [index, storedPath] of stored.entries()) {
      // Stored paths have no leading slash and are resolved against the server's root. The bytes
      // must come back unchanged.
      const back = await fetch(`${server.url}/${storedPath}`);
      assert.deepEqual(Buffer.from(await back.arrayBuffer()), pictures[index], `picture ${index}`);
    }
    // 5000 - 4930 = 70, which is the charge of 60 plus the fixed 10.
    assert.equal((await server.api.balances(rahim)).deposit, '4930.00');
  });

  it('refuses no pictures, a non-image and bad fields with 422', async () => {
    // Each form has one fault: no picture, one bad file beside a good one, a charge just under 60,
    // a phone number of 10 digits instead of 11, an empty district.
    const cases: [FormData, string][] = [
      [secureOrderForm([]), 'images[]'],
      [secureOrderForm([png(1), Buffer.from('GIF88a not really')]), 'images[]'],
      [secureOrderForm([png(1)], { ...SECURE_ORDER, delivery_charge: '59.99' }), 'delivery_charge'],
      [secureOrderForm([png(1)], { ...SECURE_ORDER, order_phone: '0181100000' }), 'order_phone'],
      [secureOrderForm([png(1)], { ...SECURE_ORDER, district: '' }), 'district'],
    ];
    for (const [multipart, field] of cases) {
      const answer = await server.api.post('/api/user/secure-order/store', { token: rahim, multipart });
      assert.equal(answer.status, 422, field);
      assert.equal(answer.body.success, false);
      assert.ok(answer.body.message);
      // Errors are keyed by the form's own field name, brackets included.
      assert.ok(field in answer.body.errors, field);
    }
  });
});

describe('customised orders', () => {
  const server = useTestServer();

  // The first test sends body unchanged but subtracts minimum, so the amount in each fixture must
  // equal the minimum given here. below is one taka less.
  const routes = [
    { route: '/api/customize-secure-order', body: CUSTOM_ORDER, amountKey: 'payment_amount', minimum: '60', below: '59' },
    { route: '/api/uddokta-order', body: UDDOKTA_ORDER, amountKey: 'amount', minimum: '250', below: '249' },
  ];

  for (const { route, body, amountKey, minimum, below } of routes) {
    it(`${route}: 201 with success true, and the amount + 10 from the deposit`, async () => {
      const token = await server.api.login(KARIM);
      // Read afresh because both routes charge Karim on the same server: 1000 falls to 930 after
      // the first order (60 + 10) and to 670 after the second (250 + 10).
      const before = Number((await server.api.balances(token)).deposit);
      const answer = await server.api.post(route, { token, json: body });
      assert.equal(answer.status, 201);
      assert.equal(answer.body.success, true);
      assert.ok(answer.body.message);
      assert.equal(Number((await server.api.balances(token)).deposit), before - Number(minimum) - 10);
    });

    it(`${route}: refuses an amount under ${minimum} and a short balance with success false`, async () => {
      // Karim could pay but offers too little, which is a validation error (422). Salma offers a
      // valid amount but holds just 100, which is a refusal for lack of money (400).
      const cases = [
        { token: await server.api.login(KARIM), amount: below, code: 422 },
        { token: await server.api.login(SALMA), amount: '1000', code: 400 },
      ];
      for (const { token, amount, code } of cases) {
        const answer = await server.api.post(route, { token, json: { ...body, [amountKey]: amount } });
        assert.equal(answer.status, code, amount);
        assert.equal(answer.body.success, false);
        assert.ok(answer.body.message);
      }
    });

    it(`${route}: tells an amount under ${minimum} from one over the maximum`, async () => {
      const token = await server.api.login(RAHIM);
      // The larger amount is also far beyond Rahim's deposit of 5000, so 422 instead of 400 shows
      // that the limits are checked before the balance.
      const [under, over] = await Promise.all(
        [below, '1000000.01'].map((amount) => server.api.post(route, { token, json: { ...body, [amountKey]: amount } })),
      );
      for (const answer of [under, over]) {
        assert.equal(answer.status, 422);
        assert.equal(answer.body.success, false);
      }
      // The first phrase means "at least" and the second "over the limit", so each message must
      // point the right way.
      assert.match(under.body.errors[amountKey][0], /কমপক্ষে/);
      assert.doesNotMatch(over.body.errors[amountKey][0], /কমপক্ষে/);
      assert.match(over.body.errors[amountKey][0], /সীমার বেশি/);
      assert.equal((await server.api.balances(token)).deposit, '5000.00');
    });
  }
});

describe('entrepreneur application', () => {
  const server = useTestServer();

  it('files the application for 1200 and marks the member pending, once', async () => {
    const rahim = await server.api.login(RAHIM);
    const answer = await server.api.post('/api/user/uddokta/apply', { token: rahim, multipart: applicationForm(ALL_PICTURES) });
    assert.equal(answer.status, 201);
    assert.ok(answer.body.message);
    const profile = await server.api.profile(rahim);
    assert.equal(profile.uddokta_verify, 'pending');
    assert.equal(profile.deposit_balance, '3800.00');

    // Repeats a valid application that he could still afford, so 409 can come only from the
    // pending one. The balance stays at 3800, with no second 1200 taken.
    const again = await server.api.post('/api/user/uddokta/apply', { token: rahim, multipart: applicationForm(ALL_PICTURES) });
    assert.equal(again.status, 409);
    assert.equal((await server.api.balances(rahim)).deposit, '3800.00');
  });

  it('refuses missing or non-image pictures with 422 and too few referrals with 403', async () => {
    const karim = await server.api.login(KARIM);
    // Karim has 3 referrals here, too few in every case. The first two still answer 422, so
    // pictures are checked before referrals. This test has to run before the next one, which
    // raises him to five.
    const cases: [FormData, number][] = [
      [applicationForm({ passport_image: png(1), nid_front: png(2) }), 422],
      [applicationForm({ ...ALL_PICTURES, nid_back: Buffer.from('%PDF-1.4') }), 422],
      [applicationForm(ALL_PICTURES), 403],
    ];
    for (const [multipart, code] of cases) {
      const answer = await server.api.post('/api/user/uddokta/apply', { token: karim, multipart });
      assert.equal(answer.status, code);
      assert.ok(answer.body.message);
    }
    assert.equal((await server.api.profile(karim)).uddokta_verify, null);
  });

  it('refuses with 400 when the referrals suffice but the deposit does not', async () => {
    const karim = await server.api.login(KARIM);
    // Two signups with Karim's referral code. With the referrals satisfied, his 1000 against the
    // fee of 1200 is the remaining obstacle.
    for (const n of [1, 2]) await server.api.post('/api/signup', { form: signupForm(n, 'ZUNIVO02') });
    // Karim now has 5 referrals and 1000 taka of deposit.
    const answer = await server.api.post('/api/user/uddokta/apply', { token: karim, multipart: applicationForm(ALL_PICTURES) });
    assert.equal(answer.status, 400);
    assert.ok(answer.body.message);
    assert.equal((await server.api.balances(karim)).deposit, '1000.00');
  });

  it('refuses at 4 direct referrals and accepts at the fifth', async () => {
    // Nusrat has 4 referrals and 300 taka; a deposit the platform approves brings her to 1300.
    const nusrat = await server.api.login('01811000004');
    await server.api.post('/api/user/deposit/request', {
      token: nusrat,
      form: { ...DEPOSIT, amount: '1000', transaction_id: 'TRXNUSRAT' },
    });
    const [deposit] = (await server.api.get('/api/user/deposit/history', { token: nusrat })).body.data;
    // Works on the data folder directly while the server is running, so the approval must show in
    // the server's next answers without a restart.
    runAdmin(['approve', 'deposit', String(deposit.id)], server.dataDir);

    const refused = await server.api.post('/api/user/uddokta/apply', { token: nusrat, multipart: applicationForm(ALL_PICTURES) });
    assert.equal(refused.status, 403);
    // 1300 covers the fee of 1200, so the refusal above is due to the referrals alone, and it
    // costs nothing.
    assert.equal((await server.api.balances(nusrat)).deposit, '1300.00');

    // The fifth referral is the one thing that changes between the two applications. Its number
    // differs from the 1 and 2 already signed up on this server.
    await server.api.post('/api/signup', { form: signupForm(40, 'ZUNIVO04') });
    const accepted = await server.api.post('/api/user/uddokta/apply', {
      token: nusrat,
      multipart: applicationForm(ALL_PICTURES),
    });
    assert.equal(accepted.status, 201, JSON.stringify(accepted.body));
    assert.equal(accepted.body.success, true);
    // 1300 - 1200 = 100: the fee is taken once, for the accepted application.
    assert.equal((await server.api.balances(nusrat)).deposit, '100.00');
    assert.equal((await server.api.profile(nusrat)).uddokta_verify, 'pending');
  });
});
