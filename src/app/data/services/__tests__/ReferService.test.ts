/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { RestClient } from '@app/core/network/RestClient';
import { scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { ReferService } from '@app/data/services/ReferService';

const server = scriptedServerPerTest();

test('the network is an authorised GET whose answer comes back decoded, with its status', async () => {
  const network = { data: { all: [{ name: 'রহিম', is_verified: true }], verified: [], unverified: [] }, summary: {} };
  server.answer({ body: network });

  const answer = await new ReferService(new RestClient(fakeTokenStore('7|rahim'))).getReferralNetwork();

  const request = server.requests[0];
  expect([request.method, request.url, request.headers.authorization, request.headers.accept]).toEqual([
    'GET',
    '/api/my-referrals',
    'Bearer 7|rahim',
    'application/json',
  ]);
  expect(answer).toMatchObject({ statusCode: 200, body: network });
});

test('a refusal is handed over with its status for the Controller to judge', async () => {
  server.answer({ status: 401, body: { message: 'Unauthenticated.' } });
  await expect(new ReferService(new RestClient(fakeTokenStore(null))).getReferralNetwork()).resolves.toMatchObject({
    statusCode: 401,
    body: { message: 'Unauthenticated.' },
  });
  expect(server.requests[0].headers.authorization).toMatch(/^Bearer *$/);
});

describe('never raises', () => {
  test('a server that does not answer in time gives an answer without a status code', async () => {
    server.answer('hang');
    const answer = await new ReferService(new RestClient(fakeTokenStore('t'), { timeoutMs: 200 })).getReferralNetwork();
    expect(answer).toEqual({ statusCode: null, statusText: 'No answer within 200 ms', body: null, bodyText: null });
  });

  test('no connection, or a token store that fails, gives the error as the status text', async () => {
    await useRefusingOrigin();
    const refused = await new ReferService(new RestClient(fakeTokenStore('t'))).getReferralNetwork();
    expect(refused).toMatchObject({ statusCode: null, statusText: expect.stringMatching(/ECONNREFUSED/) });

    const brokenStore = { ...fakeTokenStore(), readToken: () => Promise.reject(new Error('keystore locked')) };
    await expect(new ReferService(new RestClient(brokenStore)).getReferralNetwork()).resolves.toMatchObject({
      statusCode: null,
      statusText: 'keystore locked',
    });
  });
});
