/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { multipartParts, scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { SecureOrderService, type SecureOrderFields } from '@app/data/services/SecureOrderService';

const server = scriptedServerPerTest();

/**
 * The key order matters: the expected parts are built with Object.entries(fields), so this is also
 * the order the service must write them in. The empty instruction shows that a blank text is still
 * sent as a part.
 */
const fields: SecureOrderFields = {
  name: 'রহিম উদ্দিন',
  phone: '01712345678',
  order_phone: '01898765432',
  district: 'ঢাকা',
  upazila: 'সাভার',
  address: 'বাসা ১২, রোড ৩',
  delivery_charge: '60.5',
  instruction: '',
};

/**
 * The content repeats the file name, so each received part can be traced to the file it came from.
 */
const picture = (name: string, type: string) => new File([`bytes of ${name}`], name, { type });

test('text parts in order, then one "images[]" part per picture in list order, each declared image/jpeg', async () => {
  server.answer({ status: 201, body: { success: true } });
  // The repeated a.jpg must arrive twice, so pictures may not be merged by name. The png, the webp
  // and the file with an empty type must all still be declared image/jpeg.
  const images = [
    picture('a.jpg', 'image/jpeg'),
    picture('b.png', 'image/png'),
    picture('c.webp', 'image/webp'),
    picture('a.jpg', 'image/jpeg'),
    picture('e.heic', ''),
  ];
  // The token store holds "stored" while the call passes "9|tok"; the header expected below shows
  // that the passed token wins.
  const response = await new SecureOrderService(new HttpClient(fakeTokenStore('stored'))).submitOrder(fields, images, '9|tok');

  const request = server.requests[0];
  expect([request.method, request.url, request.headers.authorization, request.headers.accept]).toEqual([
    'POST',
    '/api/user/secure-order/store',
    'Bearer 9|tok',
    'application/json',
  ]);
  // Eight text parts without filename or content type come first, then five pictures. Comparing
  // the whole list fixes the order and rules out extra parts.
  expect(multipartParts(request).map((part) => [part.name, part.filename, part.contentType, part.content])).toEqual([
    ...Object.entries(fields).map(([name, value]) => [name, undefined, undefined, value]),
    ['images[]', 'a.jpg', 'image/jpeg', 'bytes of a.jpg'],
    ['images[]', 'b.png', 'image/jpeg', 'bytes of b.png'],
    ['images[]', 'c.webp', 'image/jpeg', 'bytes of c.webp'],
    ['images[]', 'a.jpg', 'image/jpeg', 'bytes of a.jpg'],
    ['images[]', 'e.heic', 'image/jpeg', 'bytes of e.heic'],
  ]);
  expect([response.status, response.object()]).toEqual([201, { success: true }]);
});

test('a refusal comes back as it is, for the Controller to judge', async () => {
  server.answer({ status: 422, body: { message: 'ডেলিভারি চার্জ কম' } });
  // A 422 must resolve with its status and raw text; only a failed connection, tested below,
  // rejects.
  const response = await new SecureOrderService().submitOrder(fields, [picture('a.jpg', 'image/jpeg')], 'tok');
  expect([response.status, response.text]).toEqual([422, JSON.stringify({ message: 'ডেলিভারি চার্জ কম' })]);
});

test('no connection raises', async () => {
  await useRefusingOrigin();
  await expect(new SecureOrderService().submitOrder(fields, [], 'tok')).rejects.toThrow();
});
