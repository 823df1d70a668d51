/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { loggedLines, scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { ForgotPasswordServices } from '@app/data/services/ForgotPasswordServices';

const server = scriptedServerPerTest();

// A stored token that must never travel with the signed-out requests.
const service = () => new ForgotPasswordServices(new HttpClient(fakeTokenStore('stored-tok')));

/**
 * The last test searches the log for this code and password by their literal text, so a change to
 * either value has to be made in its pattern too.
 */
const resetBody = { email: 'karim@example.com', otp: '4821', password: 'নতুন-pass', password_confirmation: 'নতুন-pass' };

/**
 * The operation's name, the call, the expected path and the expected JSON body.
 */
type Call = [string, () => Promise<unknown>, string, object];
/**
 * Each call is a function, so no request leaves before its own test runs and the server is ready
 * to record it.
 */
const publicCalls: Call[] = [
  ['forgotPassword', () => service().forgotPassword('karim@example.com'), '/api/forgot-password', { email: 'karim@example.com' }],
  [
    'verifyResetOtp',
    () => service().verifyResetOtp('karim@example.com', '4821'),
    '/api/verify-reset-otp',
    { email: 'karim@example.com', otp: '4821' },
  ],
  [
    'resendOtp',
    () => service().resendOtp('karim@example.com'),
    '/api/resend-forgot-password-otp',
    { email: 'karim@example.com' },
  ],
  ['resetPassword', () => service().resetPassword(resetBody), '/api/reset-password', resetBody],
];

test.each(publicCalls)('%s posts its JSON object without a token', async (_name, call, path, body) => {
  await call();
  const [request] = server.requests;
  expect([request.method, request.url]).toEqual(['POST', path]);
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers.accept).toBe('application/json');
  // The store does hold 'stored-tok', so a missing header shows that these requests ignore it
  // rather than that there was nothing to send.
  expect(request.headers.authorization).toBeUndefined();
  // Parsing before comparing leaves key order and spacing free; a missing, extra or altered field
  // still fails.
  expect(JSON.parse(request.body.toString('utf8'))).toEqual(body);
});

test('updatePassword posts the three fields as JSON with the given token', async () => {
  const body = { old_password: 'old-123', new_password: 'new-456', new_password_confirmation: 'new-456' };
  // The argument differs from the stored token, so the header checked below tells which of the two
  // was used.
  await service().updatePassword(body, '9|given');
  const [request] = server.requests;
  expect([request.method, request.url, request.headers.authorization]).toEqual([
    'POST',
    '/api/user/change-password',
    'Bearer 9|given',
  ]);
  expect(request.headers['content-type']).toBe('application/json');
  expect(JSON.parse(request.body.toString('utf8'))).toEqual(body);
});

test('a refusal comes back as it is, for the Controller to judge', async () => {
  // A 422 must resolve like any other answer, since only a request without an answer rejects. The
  // body is expected back with its keys untouched, including "messages".
  server.answer({ status: 422, body: { status: false, messages: 'কোডটি সঠিক নয়' } });
  const answer = await service().verifyResetOtp('karim@example.com', '0000');
  expect(answer.status).toBe(422);
  expect(answer.object()).toEqual({ status: false, messages: 'কোডটি সঠিক নয়' });
});

// The boolean says whether the operation goes through logFailure. forgotPassword and resendOtp do;
// verifyResetOtp and resetPassword return the promise of postPublic directly, so their failure
// reaches the caller without a console line.
test.each<[string, boolean, () => Promise<unknown>]>([
  ['forgotPassword', true, () => service().forgotPassword('karim@example.com')],
  ['verifyResetOtp', false, () => service().verifyResetOtp('karim@example.com', '4821')],
  ['resendOtp', true, () => service().resendOtp('karim@example.com')],
  ['resetPassword', false, () => service().resetPassword(resetBody)],
])('without a connection %s raises (console line: %s); no code or password is written', async (_name, logs, call) => {
  await useRefusingOrigin();
  await expect(call()).rejects.toThrow();
  const lines = loggedLines();
  // This holds in both directions: a silent forgotPassword fails, and so does a single line from
  // resetPassword. It therefore also relies on the HTTP layer writing nothing of its own when a
  // send fails.
  expect(lines.length > 0).toBe(logs);
  expect(lines.filter((line) => /4821|নতুন-pass/.test(line))).toEqual([]);
});
