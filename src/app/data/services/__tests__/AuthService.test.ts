/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import {
  decodingError,
  loggedLines,
  multipartParts,
  useRefusingOrigin,
  scriptedServerPerTest,
} from '@app/testing/scriptedServer';
import { AuthService, type SignupFields } from '@app/data/services/AuthService';

/**
 * The tests read server.requests by index from 0, so they rely on each test starting with an empty
 * record.
 */
const server = scriptedServerPerTest();

const signupFields: SignupFields = {
  name: 'রহিম উদ্দিন',
  phone: '01712345678',
  email: 'rahim@example.com',
  password: 'pa55-secret',
  address: 'ঢাকা',
  country: 'Bangladesh',
  gender: 'Male',
  affiliate_code: 'ZUNIVO01',
};

/**
 * Decodes the body of the first recorded request into [key, value] pairs. Spreading keeps order
 * and duplicates, so a comparison also fails on a reordered, repeated or extra field.
 */
function formFields() {
  return [...new URLSearchParams(server.requests[0].body.toString('utf8'))];
}

describe('requests', () => {
  test('login sends the number and password as a public form', async () => {
    await new AuthService(new HttpClient(fakeTokenStore('old'))).login({ phone: '01712345678', password: 'pa55 secret' });
    const request = server.requests[0];
    expect([request.method, request.url, request.headers.authorization]).toEqual(['POST', '/api/login', undefined]);
    expect(formFields()).toEqual([
      ['phone', '01712345678'],
      ['password', 'pa55 secret'],
    ]);
  });

  test('signup sends every field in order, Bangla intact; an empty affiliate code is left out', async () => {
    const service = new AuthService(new HttpClient(fakeTokenStore()));
    await service.signup(signupFields);
    expect(formFields()).toEqual(Object.entries(signupFields));

    server.requests.length = 0;
    await service.signup({ ...signupFields, affiliate_code: '' });
    expect(formFields().map(([key]) => key)).not.toContain('affiliate_code');
  });

  test('getProfile is an authorised GET', async () => {
    server.answer({ body: { status: true, data: { name: 'রহিম' } } });
    const answer = await new AuthService(new HttpClient(fakeTokenStore('7|tok'))).getProfile();
    const request = server.requests[0];
    expect([request.method, request.url, request.headers.authorization]).toEqual(['GET', '/api/user/profile', 'Bearer 7|tok']);
    expect(answer).toEqual({ status: true, data: { name: 'রহিম' } });
  });

  test('updateProfile sends the text parts and the picture under "profile_image" with its own name', async () => {
    const service = new AuthService(new HttpClient(fakeTokenStore('7|tok')));
    const image = new File(['jpeg bytes'], 'IMG_2041.jpg', { type: 'image/jpeg' });
    await service.updateProfile({ name: 'করিম', address: 'সিলেট', gender: 'Other', image });
    await service.updateProfile({ name: 'করিম', address: '', gender: 'Female' });

    const [withPicture, without] = server.requests.map(multipartParts);
    expect(server.requests[0].headers.authorization).toBe('Bearer 7|tok');
    expect(withPicture.map((p) => [p.name, p.filename, p.contentType, p.content])).toEqual([
      ['name', undefined, undefined, 'করিম'],
      ['address', undefined, undefined, 'সিলেট'],
      ['gender', undefined, undefined, 'Other'],
      ['profile_image', 'IMG_2041.jpg', 'application/octet-stream', 'jpeg bytes'],
    ]);
    expect(without.map((p) => [p.name, p.content])).toEqual([
      ['name', 'করিম'],
      ['address', ''],
      ['gender', 'Female'],
    ]);
  });
});

describe('failure maps', () => {
  const service = () => new AuthService(new HttpClient(fakeTokenStore('t')));
  const operations: [string, () => Promise<unknown>, (description: string) => string][] = [
    ['login', () => service().login({ phone: '01712345678', password: 'secret1' }), (d) => 'Login failed: ' + d],
    ['signup', () => service().signup(signupFields), (d) => 'Connection Error: ' + d],
    ['getProfile', () => service().getProfile(), () => 'Error fetching profile'],
    ['updateProfile', () => service().updateProfile({ name: 'a', address: 'b', gender: 'Male' }), (d) => 'Update failed: ' + d],
  ];

  test.each(operations)('%s: an HTML page becomes the failure map', async (_name, call, message) => {
    server.answer({ status: 502, body: '<html>Bad Gateway</html>' });
    // The expected text comes from the failed decoding, not from the 502: login, for example, must
    // give 'Login failed: ' followed by the decoding error for this very page.
    await expect(call()).resolves.toEqual({ status: false, message: message(decodingError('<html>Bad Gateway</html>')) });
  });

  test.each(operations)('%s: no connection becomes the failure map', async (_name, call, message) => {
    await useRefusingOrigin();
    const answer = (await call()) as { status: unknown; message: string };
    expect(answer.status).toBe(false);
    // The wording of a connection error is not pinned, so message('') leaves just the fixed start,
    // such as 'Connection Error: ' for signup. For getProfile it is the whole message.
    expect(answer.message.startsWith(message(''))).toBe(true);
  });
});

test('diagnostics never carry the password or a token', async () => {
  const tokens = fakeTokenStore('stored-4b2c');
  const service = new AuthService(new HttpClient(tokens));
  server.answer({ body: { status: true, message: 'লগইন সফল', access_token: 'issued-7f3a9' } });
  await service.login({ phone: '01712345678', password: 'pa55-secret' });
  await service.signup(signupFields);
  await service.getProfile();

  const lines = loggedLines();
  expect(lines.some((line) => line.startsWith('Response Status Code: '))).toBe(true);
  for (const secret of ['pa55-secret', 'issued-7f3a9', 'stored-4b2c']) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
