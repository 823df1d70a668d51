/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { loggedLines, scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { RankingServices } from '@app/data/services/RankingServices';

const server = scriptedServerPerTest();
/**
 * The same list serves as the scripted answer and as the expected result, so the entries must come
 * through with their values unchanged, including the null profile_image.
 */
const leaders = [
  { rank: 1, name: 'Rahim Uddin', total_referrals: 7, profile_image: 'uploads/avatars/zunivo01.png' },
  { rank: 2, name: 'Nusrat Jahan', total_referrals: 4, profile_image: null },
];

test('an authorised GET; on 200 the entries of data, with the address and whether a token is stored, never the token', async () => {
  server.answer({ body: { status: true, data: leaders } });

  const entries = await new RankingServices(new HttpClient(fakeTokenStore('42|secret-token'))).fetchLeaderboard();

  expect(entries).toEqual(leaders);
  const request = server.requests[0];
  expect([request.method, request.url, request.headers.authorization]).toEqual([
    'GET',
    '/api/leaderboard',
    'Bearer 42|secret-token',
  ]);
  const lines = loggedLines();
  expect(lines.slice(0, 3)).toEqual([
    `Requesting URL: ${server.origin}/api/leaderboard`,
    'Token found: Yes',
    'Response Status Code: 200',
  ]);
  expect(lines.join('\n')).not.toContain('secret-token');
});

test.each([
  [
    '401',
    { status: 401, body: { message: 'Unauthenticated.' } },
    'Error: Unauthorized. আপনার টোকেনটি সঠিক নয় বা এক্সপায়ার হয়েছে।',
  ],
  ['500', { status: 500, body: { status: true, data: leaders } }, 'Error: Server responded with status 500'],
  ['an HTML page', { body: '<html>Bad Gateway</html>' }, expect.stringMatching(/^RankingServices Error: .*JSON/)],
  ['data that is not a list', { body: { data: { first: leaders[0] } } }, 'RankingServices Error: data is not a list'],
])('%s gives nothing, with its diagnostic', async (_case, answer, line) => {
  server.answer(answer);
  await expect(new RankingServices(new HttpClient(fakeTokenStore('t'))).fetchLeaderboard()).resolves.toBeNull();
  expect(loggedLines()).toContainEqual(line);
});

test('without a token the request still goes out, and an answer without data gives nothing', async () => {
  server.answer({ body: { status: true } });
  await expect(new RankingServices(new HttpClient(fakeTokenStore(null))).fetchLeaderboard()).resolves.toBeNull();
  expect(server.requests[0].headers.authorization).toMatch(/^Bearer *$/);
  expect(loggedLines()).toContain('Token found: No');
});

test('no connection gives nothing', async () => {
  await useRefusingOrigin();
  await expect(new RankingServices(new HttpClient(fakeTokenStore('t'))).fetchLeaderboard()).resolves.toBeNull();
  expect(loggedLines()).toContainEqual(expect.stringMatching(/^RankingServices Error: .+/));
});
