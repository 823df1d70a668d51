/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { decodingError, loggedLines, scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import type { JsonObject } from '@app/data/model/Json';
import { DepositService } from '@app/data/services/DepositService';
import { WithdrawService } from '@app/data/services/WithdrawService';

/**
 * One scripted server serves the tests here. They read `requests[0]` or compare the whole request
 * list, so the record must be empty when each test starts.
 */
const server = scriptedServerPerTest();
/**
 * The text that the two sending operations put before the error. The histories have prefixes of
 * their own, given in the table below.
 */
const brokenConnection = 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: ';

/**
 * Decodes the first recorded body as a form and returns its pairs. A list of pairs, unlike an
 * object, keeps the order and any repeated field, so `toEqual` also fails on a field that is extra
 * or out of place.
 */
function formFields() {
  return [...new URLSearchParams(server.requests[0].body.toString('utf8'))];
}

test('a deposit request is an authorised form of the four fields in order, Bangla method intact', async () => {
  await new DepositService(new HttpClient(fakeTokenStore('5|dep'))).sendDepositRequest({
    amount: '500',
    method: 'বিকাশ',
    senderNumber: '01712345678',
    transactionId: 'TRX 9A&B=1',
  });
  const request = server.requests[0];
  expect([request.method, request.url, request.headers.authorization, request.headers.accept]).toEqual([
    'POST',
    '/api/user/deposit/request',
    'Bearer 5|dep',
    'application/json',
  ]);
  expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  // The space, "&" and "=" in the transaction id come back whole because they were escaped on the
  // way out; a bare "&" would have split the value into two fields.
  expect(formFields()).toEqual([
    ['amount', '500'],
    ['method', 'বিকাশ'],
    ['sender_number', '01712345678'],
    ['transaction_id', 'TRX 9A&B=1'],
  ]);
});

// The account number is handed in first but expected last: the order on the wire is the service's,
// not that of the caller's object.
test('a withdrawal request sends the amount, the method and the account number, and no charge', async () => {
  await new WithdrawService(new HttpClient(fakeTokenStore('5|wd'))).sendWithdrawRequest({
    accountNumber: '01812345678',
    amount: '900',
    method: 'নগদ',
  });
  const request = server.requests[0];
  expect([request.method, request.url, request.headers.authorization]).toEqual([
    'POST',
    '/api/user/withdraw/request',
    'Bearer 5|wd',
  ]);
  expect(formFields()).toEqual([
    ['amount', '900'],
    ['method', 'নগদ'],
    ['account_number', '01812345678'],
  ]);
});

const tokens = fakeTokenStore('5|t');
/**
 * Each row holds a name, the call, its path and the prefix of its failure message. The calls are
 * wrapped in functions because the table is built while the file loads, and a request must not
 * leave before its test runs.
 */
const operations: [string, () => Promise<JsonObject>, string, string][] = [
  [
    'deposit request',
    () =>
      new DepositService(new HttpClient(tokens)).sendDepositRequest({
        amount: '70',
        method: 'নগদ',
        senderNumber: '0',
        transactionId: 'x',
      }),
    '/api/user/deposit/request',
    brokenConnection,
  ],
  [
    'withdrawal request',
    () => new WithdrawService(new HttpClient(tokens)).sendWithdrawRequest({ accountNumber: '0', amount: '50', method: 'রকেট' }),
    '/api/user/withdraw/request',
    brokenConnection,
  ],
  [
    'deposit history',
    () => new DepositService(new HttpClient(tokens)).getDepositHistory(),
    '/api/user/deposit/history',
    'Error: ',
  ],
  [
    'withdraw history',
    () => new WithdrawService(new HttpClient(tokens)).getWithdrawHistory(),
    '/api/user/withdraw/history',
    'হিস্ট্রি লোড করতে সমস্যা হয়েছে: ',
  ],
];

describe.each(operations)('the %s', (_name, send, path, prefix) => {
  test('success and refusal come back as the server wrote them, whatever the status code', async () => {
    server.answer({ body: { status: true, message: 'জমা হয়েছে', data: [] } });
    await expect(send()).resolves.toEqual({ status: true, message: 'জমা হয়েছে', data: [] });
    // The 422 does not turn into an error: the body is a JSON object, so it is handed on as it is,
    // and the caller tells a refusal by `status: false` in it.
    server.answer({ status: 422, body: { status: false, message: 'ট্রানজেকশন আইডি দিন' } });
    await expect(send()).resolves.toEqual({ status: false, message: 'ট্রানজেকশন আইডি দিন' });
    expect(server.requests.map((request) => request.url)).toEqual([path, path]);
  });

  // Two ways of being unusable: the first text is not JSON at all, the second is valid JSON but an
  // array, not an object.
  test.each(['<!DOCTYPE html><title>502</title>', '[1, 2]'])('an answer of %j becomes the failure map', async (text) => {
    server.answer({ status: 502, body: text });
    await expect(send()).resolves.toEqual({ status: false, message: prefix + decodingError(text) });
  });

  test('no connection becomes the failure map with the error described', async () => {
    await useRefusingOrigin();
    const answer = await send();
    expect(answer.status).toBe(false);
    // The prefix goes into the pattern unescaped, which works while no prefix holds a character
    // special to regular expressions. What follows it needs only one character or more, as the
    // wording of a connection error is the platform's.
    expect(String(answer.message)).toMatch(new RegExp(`^${prefix}.+`));
    expect(loggedLines().some((line) => line.startsWith('Request Failed: '))).toBe(true);
  });
});

test('the histories are authorised GETs without a body', async () => {
  await new DepositService(new HttpClient(fakeTokenStore('1|a'))).getDepositHistory();
  await new WithdrawService(new HttpClient(fakeTokenStore('1|a'))).getWithdrawHistory();
  // Reading `body.length` shows that no bytes were sent. The order is certain because the first
  // call is awaited before the second starts.
  expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization, r.body.length])).toEqual([
    ['GET', '/api/user/deposit/history', 'Bearer 1|a', 0],
    ['GET', '/api/user/withdraw/history', 'Bearer 1|a', 0],
  ]);
});
