/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { multipartParts, scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { UddoktaService, type UddoktaApplicationFields } from '@app/data/services/UddoktaService';

const server = scriptedServerPerTest();

/**
 * Object.entries(fields) supplies the expected text parts, so the key order here is the order
 * required on the wire.
 */
const fields: UddoktaApplicationFields = {
  name: 'করিম',
  phone: '01712345678',
  district: 'কুমিল্লা',
  upazila: 'আদর্শ সদর',
  address: 'কান্দিরপাড়',
  instruction: '',
  machine_name: 'কাপ সিলিং মেশিন',
};

const picture = (name: string) => new File([`bytes of ${name}`], name, { type: 'image/jpeg' });

test('the stored token, the text parts in order, then passport, front and back pictures', async () => {
  server.answer({ status: 201, body: { success: true, message: 'আবেদন জমা হয়েছে' } });
  const service = new UddoktaService(new HttpClient(fakeTokenStore('5|stored')));
  // The pictures are passed as back, front, passport but sent as passport_image, nid_front,
  // nid_back. The three distinct names and contents make a swapped argument show up in the
  // comparison below.
  const response = await service.submitApplication(fields, picture('back.jpg'), picture('front.jpg'), picture('me.jpg'));

  const request = server.requests[0];
  expect([request.method, request.url, request.headers.authorization]).toEqual([
    'POST',
    '/api/user/uddokta/apply',
    'Bearer 5|stored',
  ]);
  expect(multipartParts(request).map((part) => [part.name, part.filename, part.content])).toEqual([
    ...Object.entries(fields).map(([name, value]) => [name, undefined, value]),
    ['passport_image', 'me.jpg', 'bytes of me.jpg'],
    ['nid_front', 'front.jpg', 'bytes of front.jpg'],
    ['nid_back', 'back.jpg', 'bytes of back.jpg'],
  ]);
  expect(response.status).toBe(201);
});

test('a missing picture, or one without a path, is left out; without a stored token the request still goes', async () => {
  const service = new UddoktaService(new HttpClient(fakeTokenStore(null)));
  // The back picture has an empty uri and the front one is null, two forms of "no picture"; only
  // the passport picture is real.
  await service.submitApplication(fields, { uri: '' }, null, picture('me.jpg'));
  const request = server.requests[0];
  // With no token stored the header is still sent, holding the scheme word and nothing after it.
  expect(request.headers.authorization).toBe('Bearer');
  // Looking at the last two names is enough: passport_image directly after machine_name, the last
  // text field, and nothing behind it means that neither nid part was sent.
  expect(
    multipartParts(request)
      .map((part) => part.name)
      .slice(-2),
  ).toEqual(['machine_name', 'passport_image']);
});

test("a failed connection raises with the connection text and the platform's description", async () => {
  await useRefusingOrigin();
  // The promise is kept without await so that the rejects matcher below receives the failure. All
  // three pictures may be null, since the request fails before its content matters.
  const sending = new UddoktaService(new HttpClient(fakeTokenStore('t'))).submitApplication(fields, null, null, null);
  // The pattern is anchored at both ends, so the message must be exactly the Bangla text and the
  // platform's description, without an error class name such as "TypeError" between them.
  await expect(sending).rejects.toThrow(/^সার্ভারের সাথে কানেক্ট করা যাচ্ছে না: Network request failed$/);
});
