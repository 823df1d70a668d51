/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { decodingError, useRefusingOrigin, scriptedServerPerTest } from '@app/testing/scriptedServer';
import { ReferServices } from '@app/data/services/ReferServices';

/**
 * Failure messages open with this text, and the trailing colon and space are part of the compared
 * value because the error's own description is appended straight after them.
 */
const brokenConnection = 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: ';
const server = scriptedServerPerTest();

test('activation is an authorised POST without a body, judged by its body alone', async () => {
  server.answer({ status: 402, body: { status: true, message: 'অ্যাকাউন্ট অ্যাক্টিভ হয়েছে' } });
  const answer = await new ReferServices(new HttpClient(fakeTokenStore('9|pro'))).activateAccount();

  const request = server.requests[0];
  expect([request.method, request.url, request.headers.authorization, request.body.length]).toEqual([
    'POST',
    '/api/user/active-account',
    'Bearer 9|pro',
    0,
  ]);
  expect(request.headers['content-type']).toBeUndefined();
  expect(answer).toEqual({ status: true, message: 'অ্যাকাউন্ট অ্যাক্টিভ হয়েছে' });
});

test.each(['<!DOCTYPE html><title>Error</title>', '[]'])('an answer of %j becomes the failure map', async (text) => {
  server.answer({ body: text });
  await expect(new ReferServices(new HttpClient(fakeTokenStore('t'))).activateAccount()).resolves.toEqual({
    status: false,
    message: brokenConnection + decodingError(text),
  });
});

test('no connection becomes the failure map', async () => {
  await useRefusingOrigin();
  const answer = await new ReferServices(new HttpClient(fakeTokenStore(null))).activateAccount();
  expect(answer.status).toBe(false);
  expect(answer.message).toMatch(new RegExp('^' + brokenConnection + '.+'));
});
