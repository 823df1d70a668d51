/*
 * Checks the rules shared by the whole API rather than one feature: token checks, tolerance for
 * empty bodies, the shape of error answers, compression and cross-origin access. The tests use one
 * server and sign in as Rahim where a token is needed. Where the Api helper would tidy a request
 * too much, they call fetch directly to control the exact headers and body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RAHIM, useTestServer } from './helpers';

// Every endpoint that needs a signed-in member, with the body kind it is sent with.
const AUTHORISED: [method: 'GET' | 'POST', route: string][] = [
  ['GET', '/api/user/profile'],
  ['POST', '/api/user/update'],
  ['POST', '/api/user/change-password'],
  ['POST', '/api/user/active-account'],
  ['POST', '/api/user/deposit/request'],
  ['POST', '/api/user/withdraw/request'],
  ['GET', '/api/user/deposit/history'],
  ['GET', '/api/user/withdraw/history'],
  ['GET', '/api/my-income-history?type=total'],
  ['GET', '/api/my-income-summary?type=total'],
  ['GET', '/api/my-referrals'],
  ['GET', '/api/leaderboard'],
  ['POST', '/api/user/secure-order/store'],
  ['POST', '/api/customize-secure-order'],
  ['POST', '/api/user/uddokta/apply'],
  ['POST', '/api/uddokta-order'],
];

describe('request conventions', () => {
  const server = useTestServer();

  it('answers 401 with status false on every authorised endpoint without a valid token', async () => {
    // A real token is needed for the last two header forms below: they carry it without the space
    // or without the scheme, and must fail for that reason alone.
    const token = await server.api.login(RAHIM);
    for (const [method, route] of AUTHORISED) {
      for (const authorization of [undefined, 'Bearer not-a-token', `Bearer${token}`, token]) {
        // The header is set by hand because the `token` option would build a correct one. POST
        // routes get an empty object, so a 401 here shows that the token is checked before the
        // fields; GET gets no body, which fetch would reject.
        const answer = await server.api.call(method, route, {
          headers: authorization ? { Authorization: authorization } : {},
          json: method === 'POST' ? {} : undefined,
        });
        assert.equal(answer.status, 401, `${method} ${route} with ${authorization}`);
        assert.equal(answer.body.status, false);
        assert.ok(answer.body.message);
      }
    }
  });

  it('accepts a JSON content type with no body, and a POST with no body at all', async () => {
    const token = await server.api.login(RAHIM);
    // Plain fetch, since Api.call sets a JSON content type only together with a body.
    const summary = await fetch(`${server.url}/api/my-income-summary?type=today`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    assert.equal(summary.status, 200);
    for (const headers of [{}, { 'Content-Type': 'application/json' }] as Record<string, string>[]) {
      const answer = await fetch(`${server.url}/api/user/active-account`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', ...headers },
      });
      // Rahim is already Pro: a refusal in the envelope, not a complaint about the body.
      assert.equal(answer.status, 400);
      assert.equal(((await answer.json()) as { status: unknown }).status, false);
    }
  });

  it('answers a broken JSON body and an unknown path in the envelope', async () => {
    // Api.call would run the body through JSON.stringify and make it valid, so the cut-off text is
    // sent directly.
    const broken = await fetch(`${server.url}/api/forgot-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: '{"email": ',
    });
    assert.equal(broken.status, 400);
    // This endpoint puts its text under `messages`, unlike the `message` the other tests read.
    assert.equal(typeof ((await broken.json()) as { messages: unknown }).messages, 'string');
    const missing = await server.api.get('/api/nothing-here');
    assert.equal(missing.status, 404);
    assert.equal(missing.body.status, false);
  });

  it('compresses JSON answers as the client accepts, with the same answer inside', async () => {
    const token = await server.api.login(RAHIM);
    const bodies: unknown[] = [];
    // Each row pairs the encodings offered with the one expected back. With both offered, Brotli
    // wins; with identity the header is absent, which `get` reports as null.
    for (const [accepted, sent] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      // fetch undoes the encoding itself and still tells which one came.
      const answer = await fetch(`${server.url}/api/my-income-history?type=total`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Accept-Encoding': accepted },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-encoding'), sent, accepted);
      // Vary keeps a cache from handing a compressed copy to a client that did not ask for it.
      if (sent) assert.match(answer.headers.get('vary') ?? '', /accept-encoding/i);
      bodies.push(await answer.json());
    }
    // The uncompressed answer is the reference for both compressed ones.
    assert.deepEqual(bodies[0], bodies[2]);
    assert.deepEqual(bodies[1], bodies[2]);
  });

  it('lets a local browser origin call with the Authorization header, and no foreign one', async () => {
    // Builds by hand the OPTIONS request a browser sends before a cross-origin call with an
    // Authorization header, as Node's fetch does not send one itself.
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/user/profile`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.status, 204);
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(local.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    const foreign = await preflight('https://evil.example');
    // Without this header a browser blocks the call, so its absence is the refusal; the status
    // does not matter here.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});
