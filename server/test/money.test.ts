/*
 * Sends a table of requests that must be refused to one server and checks after each that no
 * balance or request history has moved. A row of `REFUSED` says who asks, where, with what and
 * which status is due; its `call` is a function, so large bodies are built only when the row runs.
 * `books` takes the snapshot, and every row is compared with the one taken at the start, so a row
 * that leaves a trace also fails the rows after it if the test is made to continue.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import {
  ALL_PICTURES,
  CUSTOM_ORDER,
  DEPOSIT,
  SECURE_ORDER,
  UDDOKTA_ORDER,
  WITHDRAWAL,
  applicationForm,
  secureOrderForm,
} from './fixtures';
import { type Call, KARIM, RAHIM, SALMA, png, useTestServer } from './helpers';

/**
 * 'nobody' gets no entry in `tokens`, so its lookup is undefined and the request goes out without
 * a token.
 */
type Who = 'rahim' | 'karim' | 'salma' | 'nobody';

// Requests the server must refuse; none of them may move a single paisa.
const REFUSED: { what: string; who: Who; route: string; call: () => Call; code: number }[] = [
  { what: 'activation with 100 of deposit', who: 'salma', route: '/api/user/active-account', call: () => ({}), code: 400 },
  { what: 'a second activation', who: 'rahim', route: '/api/user/active-account', call: () => ({}), code: 400 },
  {
    what: 'withdrawal from an empty balance',
    who: 'salma',
    route: '/api/user/withdraw/request',
    // 50 is the smallest amount accepted, so the refusal is about the balance (400) and not the
    // field (422).
    call: () => ({ form: { ...WITHDRAWAL, amount: '50' } }),
    code: 400,
  },
  {
    what: 'withdrawal one taka over with the charge',
    who: 'rahim',
    route: '/api/user/withdraw/request',
    call: () => ({ form: { ...WITHDRAWAL, amount: '1246' } }),
    code: 400,
  },
  {
    what: 'withdrawal under 50',
    who: 'rahim',
    route: '/api/user/withdraw/request',
    call: () => ({ form: { ...WITHDRAWAL, amount: '49' } }),
    code: 422,
  },
  {
    what: 'withdrawal without a token',
    who: 'nobody',
    route: '/api/user/withdraw/request',
    call: () => ({ form: WITHDRAWAL }),
    code: 401,
  },
  {
    what: 'deposit with an unknown method',
    who: 'rahim',
    route: '/api/user/deposit/request',
    call: () => ({ form: { ...DEPOSIT, method: 'Bank' } }),
    code: 422,
  },
  {
    what: 'secure order over the deposit',
    who: 'salma',
    route: '/api/user/secure-order/store',
    // The fee of 10 counts too: 91 + 10 = 101 is more than Salma's deposit of 100, while 90 would
    // just fit.
    call: () => ({ multipart: secureOrderForm([png(1)], { ...SECURE_ORDER, delivery_charge: '91' }) }),
    code: 400,
  },
  {
    what: 'secure order with a non-image',
    who: 'rahim',
    route: '/api/user/secure-order/store',
    // One valid picture does not save the order; a single bad file refuses all of it.
    call: () => ({ multipart: secureOrderForm([png(1), Buffer.from('MZ')]) }),
    code: 422,
  },
  {
    what: 'secure order with a picture over 5 MB',
    who: 'rahim',
    route: '/api/user/secure-order/store',
    // The file starts as a real PNG, so its size is the reason for the refusal, hence 413 and not
    // 422.
    call: () => ({ multipart: secureOrderForm([Buffer.concat([png(1), Buffer.alloc(5 * 1024 * 1024)])]) }),
    code: 413,
  },
  {
    what: 'customised order over the deposit',
    who: 'salma',
    route: '/api/customize-secure-order',
    call: () => ({ json: { ...CUSTOM_ORDER, payment_amount: '91' } }),
    code: 400,
  },
  {
    what: 'entrepreneur order over the deposit',
    who: 'salma',
    route: '/api/uddokta-order',
    // The fixture's amount of 250 plus the fee of 10 is far above Salma's 100.
    call: () => ({ json: UDDOKTA_ORDER }),
    code: 400,
  },
  {
    what: 'entrepreneur application with 3 referrals',
    who: 'karim',
    route: '/api/user/uddokta/apply',
    // All the pictures are there, so the 403 can only come from the referral count.
    call: () => ({ multipart: applicationForm(ALL_PICTURES) }),
    code: 403,
  },
];

describe('refused requests', () => {
  const server = useTestServer();
  const tokens: Partial<Record<Who, string>> = {};
  /** Balances and request histories of the three fixed sign-ins. */
  const books = async () => {
    const snapshot: Record<string, unknown> = {};
    for (const who of ['rahim', 'karim', 'salma'] as const) {
      const token = tokens[who]!;
      snapshot[who] = {
        ...(await server.api.balances(token)),
        withdrawals: (await server.api.get('/api/user/withdraw/history', { token })).body.data.length,
        deposits: (await server.api.get('/api/user/deposit/history', { token })).body.data.length,
      };
    }
    return snapshot;
  };

  before(async () => {
    tokens.rahim = await server.api.login(RAHIM);
    tokens.karim = await server.api.login(KARIM);
    tokens.salma = await server.api.login(SALMA);
  });

  it('never lose or create money', async () => {
    const start = await books();
    for (const { what, who, route, call, code } of REFUSED) {
      const answer = await server.api.post(route, { token: tokens[who], ...call() });
      assert.equal(answer.status, code, what);
      assert.equal(answer.body.status, false, what);
      // Comparing with `start` and not with the previous snapshot also catches small changes that
      // add up over several rows.
      assert.deepEqual(await books(), start, what);
    }
  });
});
