/*
 * Drives the wallet endpoints over HTTP against seeded accounts: Pro activation, deposit and
 * withdrawal requests, and the admin's decisions on them. Each suite calls useTestServer for
 * itself, and Rahim's main balance starts at 1250.50 in each, so money moved in one suite doesn't
 * show in another. Within a suite the tests share their data and run in order, so later ones count
 * on what earlier ones left. Amounts are compared as strings with two decimals.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { runAdmin } from '../src/admin';
import { DEPOSIT, WITHDRAWAL } from './fixtures';
import { KARIM, RAHIM, SALMA, useTestServer } from './helpers';

describe('Pro activation', () => {
  const server = useTestServer();

  // Karim's deposit balance goes from 1000.00 to 500.00, and Rahim's main balance from 1250.50 to
  // 1350.50. Both sides are read with their own tokens, so one activation is checked from the
  // payer's and the upline's view.
  it('takes 500 from the deposit and pays the Pro upline a level 1 commission', async () => {
    const karim = await server.api.login(KARIM);
    const rahim = await server.api.login(RAHIM);
    const answer = await server.api.post('/api/user/active-account', { token: karim });
    assert.equal(answer.body.status, true);
    assert.ok(answer.body.message);

    const profile = await server.api.profile(karim);
    assert.equal(profile.is_verified, true);
    assert.equal(profile.deposit_balance, '500.00');
    assert.equal((await server.api.balances(rahim)).main, '1350.50');
    const incomes = await server.api.get('/api/my-income-history?type=today', {
      token: rahim,
      headers: { 'Content-Type': 'application/json' },
    });
    // A record may have no source_user, hence the optional chaining. If the commission is absent,
    // find gives undefined and the next line throws, which also fails the test.
    const commission = incomes.body.data.find(
      (record: { source_user: { name: string } }) => record.source_user?.name === 'Karim Hossain',
    );
    assert.equal(commission.generation_level, 1);
    assert.equal(commission.amount, '100.00');
  });

  it('refuses a short deposit balance and a second activation with status false', async () => {
    // The two are refused for different reasons: Salma holds 100.00, less than the 500 needed,
    // while Rahim has 5000.00 but is Pro already.
    for (const phone of [SALMA, RAHIM]) {
      const token = await server.api.login(phone);
      const answer = await server.api.post('/api/user/active-account', { token });
      assert.equal(answer.body.status, false, phone);
      assert.ok(answer.body.message);
    }
    assert.equal((await server.api.profile(await server.api.login(SALMA))).is_verified, false);
  });
});

// Rahim's main balance runs through these tests in order: 1250.50, then 1145.50, then 0.00. Moving
// or dropping a withdrawal test changes the figures the next one expects.
describe('deposit and withdrawal requests', () => {
  const server = useTestServer();
  let rahim: string;
  before(async () => {
    rahim = await server.api.login(RAHIM);
  });

  it('files a deposit as pending with the Bangla method intact, and credits nothing yet', async () => {
    const answer = await server.api.post('/api/user/deposit/request', { token: rahim, form: DEPOSIT });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, true);
    const history = await server.api.get('/api/user/deposit/history', { token: rahim });
    assert.equal(history.body.status, true);
    // The expected value is the row itself overlaid with the known fields, so fields not named
    // here, such as created_at, are compared with themselves and can't fail. The amount after
    // DEPOSIT overrides the one that was sent, as the history gives two decimals.
    assert.deepEqual(history.body.data[0], {
      ...history.body.data[0],
      ...DEPOSIT,
      amount: '500.00',
      status: 'pending',
    });
    assert.match(history.body.data[0].created_at, /^\d{4}-\d\d-\d\dT/);
    assert.equal((await server.api.balances(rahim)).deposit, '5000.00');
  });

  it('refuses a bad deposit with 422 and the field that failed', async () => {
    const cases: [Partial<typeof DEPOSIT>, string][] = [
      [{ amount: '69' }, 'amount'],
      [{ amount: 'abc' }, 'amount'],
      [{ method: 'bKash' }, 'method'],
      [{ sender_number: '0172222222' }, 'sender_number'],
      [{ transaction_id: '' }, 'transaction_id'],
      [{ transaction_id: 'trxwallet1' }, 'transaction_id'],
    ];
    for (const [change, field] of cases) {
      // The base form is valid and its id is not yet taken, so the one changed field must be the
      // only key in errors. TRXOTHER can serve every case because no refused request uses it up.
      const answer = await server.api.post('/api/user/deposit/request', {
        token: rahim,
        form: { ...DEPOSIT, transaction_id: 'TRXOTHER', ...change },
      });
      assert.equal(answer.status, 422, JSON.stringify(change));
      assert.equal(answer.body.status, false);
      assert.deepEqual(Object.keys(answer.body.errors), [field]);
    }
  });

  it('takes a transaction id of letters and digits only, each id once in any case', async () => {
    const first = await server.api.post('/api/user/deposit/request', {
      token: rahim,
      form: { ...DEPOSIT, transaction_id: 'TXU28529635' },
    });
    assert.equal(first.status, 200, JSON.stringify(first.body));
    // The first differs from the filed id only in case. The others carry a character outside plain
    // letters and digits: a zero-width space, lookalike letters, a space, a dash, a line break
    // that would start a second line in a listing, and the escape sequence that clears a terminal.
    const lookalikes = [
      'txu28529635',
      'TXU28529635\u200b',
      '\uff34XU28529635', // a full-width T
      'T\u0425U28529635', // a Cyrillic Ha
      'TXU 28529635',
      'TXU-28529635',
      'TXU1\ndeposit 1: 90000.00 taka',
      'TXU2\u001b[2J',
    ];
    for (const transaction_id of lookalikes) {
      const answer = await server.api.post('/api/user/deposit/request', { token: rahim, form: { ...DEPOSIT, transaction_id } });
      assert.equal(answer.status, 422, JSON.stringify(transaction_id));
      assert.deepEqual(Object.keys(answer.body.errors), ['transaction_id']);
      // The range is the Bengali Unicode block, so the message must hold at least one Bangla
      // character.
      assert.match(answer.body.message, /[\u0980-\u09FF]/);
    }
    const history = await server.api.get('/api/user/deposit/history', { token: rahim });
    // Matching the prefix rather than the whole id means that a stored variant such as
    // "TXU-28529635" would raise the count to 2.
    assert.equal(
      history.body.data.filter((deposit: { transaction_id: string }) => /^txu/i.test(deposit.transaction_id)).length,
      1,
    );
  });

  it('holds a withdrawal plus the 5 taka charge from the main balance', async () => {
    const answer = await server.api.post('/api/user/withdraw/request', { token: rahim, form: WITHDRAWAL });
    assert.equal(answer.body.status, true);
    // The money leaves the balance on request, before any decision: 1250.50 - 100.00 - 5.00 =
    // 1145.50.
    assert.equal((await server.api.balances(rahim)).main, '1145.50');
    const history = await server.api.get('/api/user/withdraw/history', { token: rahim });
    assert.equal(history.body.data[0].status, 'pending');
    assert.equal(history.body.data[0].method, 'নগদ');
    assert.equal(history.body.data[0].amount, '100.00');
    assert.equal(history.body.data[0].account_number, WITHDRAWAL.account_number);
  });

  it('refuses a withdrawal over the balance, or under 50, with a message', async () => {
    // With 1145.50 left, 1141 is covered by itself but not with the charge, as 1141 + 5 = 1146. 49
    // is well covered, so only the minimum can refuse it.
    for (const amount of ['1141', '49']) {
      const answer = await server.api.post('/api/user/withdraw/request', { token: rahim, form: { ...WITHDRAWAL, amount } });
      assert.equal(answer.body.status, false, amount);
      assert.ok(answer.body.message);
    }
    // 1140 + 5 is exactly what is left.
    const exact = await server.api.post('/api/user/withdraw/request', {
      token: rahim,
      form: { ...WITHDRAWAL, amount: '1140.50' },
    });
    // 1140.50 + 5.00 = 1145.50, so a request that empties the balance is allowed. It also shows
    // that the two refusals above held nothing back.
    assert.equal(exact.body.status, true);
    assert.equal((await server.api.balances(rahim)).main, '0.00');
  });

  it('lists the seeded requests in every state', async () => {
    const deposits = await server.api.get('/api/user/deposit/history', { token: rahim });
    const withdrawals = await server.api.get('/api/user/withdraw/history', { token: rahim });
    // Duplicates are dropped and the rest sorted, so the number and order of records don't matter.
    // The tests above only add pending requests, so the other three states must come from the
    // seeded data.
    const states = (records: { status: string }[]) => [...new Set(records.map((record) => record.status))].sort();
    assert.deepEqual(states(deposits.body.data), ['approved', 'completed', 'pending', 'rejected']);
    assert.deepEqual(states(withdrawals.body.data), ['approved', 'completed', 'pending', 'rejected']);
  });
});

describe('admin decisions', () => {
  const server = useTestServer();

  it('credits an approved deposit and refunds a rejected withdrawal, once', async () => {
    const salma = await server.api.login(SALMA);
    const rahim = await server.api.login(RAHIM);
    await server.api.post('/api/user/deposit/request', { token: salma, form: { ...DEPOSIT, transaction_id: 'TRXADMIN' } });
    await server.api.post('/api/user/withdraw/request', { token: rahim, form: WITHDRAWAL });
    // The history lists the newest request first, so the row at index 0 is the one just filed, and
    // its id is what the admin command needs.
    const deposit = (await server.api.get('/api/user/deposit/history', { token: salma })).body.data[0];
    const withdrawal = (await server.api.get('/api/user/withdraw/history', { token: rahim })).body.data[0];

    assert.match(runAdmin(['list'], server.dataDir).join('\n'), /TRXADMIN/);
    // The command works on the data folder while the server is running, and the checks below read
    // the outcome back through the API.
    runAdmin(['approve', 'deposit', String(deposit.id)], server.dataDir);
    runAdmin(['reject', 'withdrawal', String(withdrawal.id)], server.dataDir);

    assert.equal((await server.api.balances(salma)).deposit, '600.00');
    // The refund includes the charge: 1250.50 - 105.00 + 105.00. Giving back the amount alone
    // would leave 1245.50.
    assert.equal((await server.api.balances(rahim)).main, '1250.50');
    assert.equal((await server.api.get('/api/user/deposit/history', { token: salma })).body.data[0].status, 'approved');
    assert.equal((await server.api.get('/api/user/withdraw/history', { token: rahim })).body.data[0].status, 'rejected');
    // A decided request can't be decided again. Salma's balance stays at 100.00 + 500.00 = 600.00,
    // where a second credit would make it 1100.00.
    assert.throws(() => runAdmin(['approve', 'deposit', String(deposit.id)], server.dataDir), /already approved/);
    assert.equal((await server.api.balances(salma)).deposit, '600.00');
  });
});
