/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { RestClient } from '@app/core/network/RestClient';
import { useRefusingOrigin, scriptedServerPerTest } from '@app/testing/scriptedServer';

const server = scriptedServerPerTest();

test('posts JSON with the utf-8 content type and decodes the JSON answer', async () => {
  server.answer({ status: 201, body: { success: true, message: 'অর্ডারটি সফল হয়েছে।' } });
  // A null field must reach the server as null; JSON.stringify would drop an undefined one.
  const order = { product_name: 'শাড়ি', note: null };

  const answer = await new RestClient(fakeTokenStore()).post('/api/customize-secure-order', order, 'authorised', 'tok');

  const request = server.requests[0];
  // The header set and the content type are separate here: request() adds Content-Type after
  // headersFor has built the headers, because a body is present.
  expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(request.headers.authorization).toBe('Bearer tok');
  expect(JSON.parse(request.body.toString('utf8'))).toEqual(order);
  expect(answer).toMatchObject({ statusCode: 201, body: { success: true, message: 'অর্ডারটি সফল হয়েছে।' } });
});

test('follows a redirect to the answer', async () => {
  // The first path answers 302 and any other path answers with JSON, so the client must make two
  // requests while its caller sees just the final 200.
  server.answer((request) =>
    request.url === '/api/my-referrals' ? { status: 302, headers: { Location: '/api/moved' } } : { body: { data: [] } },
  );
  const answer = await new RestClient(fakeTokenStore()).get('/api/my-referrals', 'public');
  expect(server.requests.map((r) => r.url)).toEqual(['/api/my-referrals', '/api/moved']);
  expect(answer).toMatchObject({ statusCode: 200, body: { data: [] } });
});

test('an answer that is not JSON keeps its status and text, with no decoded body', async () => {
  // The text is read before it is decoded, so a failed JSON.parse costs the `body` alone; status
  // and `bodyText` survive.
  server.answer({ status: 500, body: '<html>Server Error</html>' });
  await expect(new RestClient(fakeTokenStore()).get('/api/my-referrals', 'public')).resolves.toMatchObject({
    statusCode: 500,
    body: null,
    bodyText: '<html>Server Error</html>',
  });
});

describe('never raises', () => {
  // The timer is cleared after the whole text has been read, so the limit also covers an answer
  // that begins and then stops.
  test.each(['hang', 'stall'] as const)('a server that stops answering (%s) is given up on at the time limit', async (mode) => {
    server.answer(mode);
    const started = Date.now();
    const answer = await new RestClient(fakeTokenStore(), { timeoutMs: 300 }).get('/api/my-referrals', 'public');

    // A loose bound: the limit is 300 ms, and the rest is slack for a busy machine.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(answer).toEqual({ statusCode: null, statusText: 'No answer within 300 ms', body: null, bodyText: null });
  });

  test('no connection gives an answer without a status code whose status text describes the error', async () => {
    await useRefusingOrigin();
    const answer = await new RestClient(fakeTokenStore()).post('/api/customize-secure-order', {}, 'public');
    expect(answer).toMatchObject({ statusCode: null, body: null, bodyText: null });
    // The timer has not fired here, so the status text comes from errorDescription and not from
    // the time-limit message.
    expect(answer.statusText).toMatch(/ECONNREFUSED/);
  });
});
