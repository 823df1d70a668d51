/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { loggedLines, scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { EarningHistoryService } from '@app/data/services/EarningHistoryService';

const server = scriptedServerPerTest();
// The stored token must not be read: the Controller hands over the one it read.
const service = () => new EarningHistoryService(new HttpClient(fakeTokenStore('stored')));

// "as const" keeps the operation names as literal types, which lets service()[operation]
// type-check as a method call.
test.each([
  ['fetchIncomeHistory', '/api/my-income-history'],
  ['fetchIncomeSummary', '/api/my-income-summary'],
] as const)('%s is a GET with the JSON header set, the given token and the type unchanged', async (operation, path) => {
  await service()[operation]('7|given', 'month');
  // A raw & would end the value early and leave only the Bangla word and a space as the type, so
  // this value shows that the query is escaped.
  await service()[operation]('7|given', 'সপ্তাহ & more');
  const [plain, odd] = server.requests;
  // The JSON content type is expected even though a GET has no body. The bearer value must be
  // '7|given', the argument, and not 'stored'.
  expect([plain.method, plain.url, plain.headers.authorization, plain.headers['content-type'], plain.headers.accept]).toEqual([
    'GET',
    `${path}?type=month`,
    'Bearer 7|given',
    'application/json',
    'application/json',
  ]);
  // The recorded url is only a path, so URL needs the origin as its base. Comparing the decoded
  // value accepts a space sent either as + or as %20.
  expect(new URL(odd.url, server.origin).searchParams.get('type')).toBe('সপ্তাহ & more');
});

describe('income history: the answer on 200, nothing otherwise', () => {
  // The three null rows fail at different points: the 401 by its status, the HTML page at
  // decoding, and the list in the pick function, since it decodes well but is not a JSON object.
  test.each([
    [
      'a 200 answer',
      { status: 200, body: { status: true, total_refer_earnings: '125.50', data: [] } },
      { status: true, total_refer_earnings: '125.50', data: [] },
    ],
    ['a refusal with a JSON body', { status: 401, body: { status: false, message: 'Unauthenticated' } }, null],
    ['a 200 page that is not JSON', { status: 200, body: '<html></html>' }, null],
    ['a 200 list instead of an object', { status: 200, body: [1, 2] }, null],
  ])('%s', async (_case, answer, expected) => {
    server.answer(answer);
    await expect(service().fetchIncomeHistory('t', 'total')).resolves.toEqual(expected);
  });

  test('no connection gives nothing and a diagnostic line', async () => {
    await useRefusingOrigin();
    await expect(service().fetchIncomeHistory('t', 'total')).resolves.toBeNull();
    // The .+ asks for a description after the label, so a line with the bare label would not do.
    expect(loggedLines().some((line) => /^ইনকাম হিস্ট্রি সার্ভিস এরর: .+/.test(line))).toBe(true);
  });
});

describe('income summary: the answer on 200, a failure map otherwise', () => {
  test('a 200 answer is returned with its status and body written out', async () => {
    const body = { status: true, data: { month_income: '300.00' }, earning_history: [] };
    server.answer({ body });
    await expect(service().fetchIncomeSummary('t', 'month')).resolves.toEqual(body);
    // arrayContaining accepts further lines and any order. The body line holds the raw response
    // text, which is why it is compared with the compact JSON of the same object.
    expect(loggedLines()).toEqual(
      expect.arrayContaining(['Income Summary Status: 200', `Income Summary Body: ${JSON.stringify(body)}`]),
    );
  });

  test('any other status is a server problem, even with status true in the body', async () => {
    // The body claims success to show that the status alone decides: fetchIncomeSummary returns
    // its failure map before it decodes anything.
    server.answer({ status: 500, body: { status: true } });
    await expect(service().fetchIncomeSummary('t', 'month')).resolves.toEqual({ status: false, message: 'সার্ভার সমস্যা হয়েছে' });
    expect(loggedLines()).toContain('Income Summary Failed: 500');
  });

  // Both cases end in the same catch. Without a connection the send itself rejects; with the
  // plain-text page the status check passes and response.object() then throws inside the try. An
  // undecodable 200 answer is therefore reported with the network message as well.
  test.each([
    ['no connection', async () => useRefusingOrigin()],
    ['a 200 page that is not JSON', async () => server.answer({ body: 'Bad gateway' })],
  ])('%s is a network problem', async (_case, arrange) => {
    await arrange();
    await expect(service().fetchIncomeSummary('t', 'today')).resolves.toEqual({ status: false, message: 'নেটওয়ার্ক সমস্যা হয়েছে' });
    expect(loggedLines().some((line) => /^ইনকাম সামারি সার্ভিস এরর: .+/.test(line))).toBe(true);
  });
});
