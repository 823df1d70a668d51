/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpResponse } from '@app/core/network/http';
import { decodingError, multipartParts, scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { SecureOrderService } from '@app/data/services/SecureOrderService';
import { fakeDeps } from '@app/testing/fakeDeps';
import { shownFeedback } from '@app/testing/shownFeedback';
import type { TextField } from '@app/modules/shared/order_form/orderFields';
import { SecureOrderController } from '@app/modules/services/secure_order/controllers/SecureOrderController';

/**
 * Tests read `server.requests[0]` as their own first request, so they depend on the list starting
 * empty each time.
 */
const server = scriptedServerPerTest();

/**
 * A picked picture in the shape the picture list takes. Both the bytes and the preview address
 * come from the name, so a released preview can be traced to its picture: `one.jpg` gives
 * `blob:one.jpg`.
 */
const picture = (name: string, type = 'image/jpeg') => ({
  file: new File([`bytes of ${name}`], name, { type }),
  previewUri: `blob:${name}`,
});

/**
 * A form that passes the checks, with one picture and the real service, so submitting reaches the
 * scripted server. The name and the charge carry outer spaces, which lets the tests tell the text
 * kept in the form from the trimmed text sent. Passing null gives a member without a stored token.
 */
function filledOrder(token: string | null = '3|tok') {
  const kit = fakeDeps({ token });
  const controller = new SecureOrderController(kit.deps, new SecureOrderService());
  controller.nameInput.setText('  রহিম উদ্দিন ');
  controller.phoneInput.setText('01712345678');
  controller.orderPhoneInput.setText('01898765432');
  // The district has to come first: changing it clears the upazila, so the reverse order would
  // leave that field empty.
  controller.onDistrictChange('ঢাকা');
  controller.onUpazilaChange('সাভার');
  controller.addressInput.setText('বাসা ১২');
  controller.deliveryChargeInput.setText(' 75 ');
  controller.images.add([picture('one.jpg')]);
  return { kit, controller };
}

/**
 * Five values that together tell a kept form from a reset one, in the same order as the `kept` and
 * `reset` arrays below.
 */
const formState = (controller: SecureOrderController) => [
  controller.nameInput.text,
  controller.deliveryChargeInput.text,
  controller.selectedDistrict,
  controller.selectedUpazila,
  controller.images.items.length,
];

test('the fields go out trimmed, in order, followed by every picture in the order picked, each as image/jpeg', async () => {
  const { controller } = filledOrder();
  // Drops the picture that filledOrder added, so the list holds just the ones picked here.
  controller.images.clear();
  controller.images.add([picture('a.jpg'), picture('b.png', 'image/png'), picture('c.jpg')]);
  // A second add appends to the first, and the repeated a.jpg is not merged: five file parts are
  // expected, in the order a, b, c, d, a.
  controller.images.add([picture('d.jpg'), picture('a.jpg')]);
  await controller.submitOrder();

  const request = server.requests[0];
  expect([request.url, request.headers.authorization]).toEqual(['/api/user/secure-order/store', 'Bearer 3|tok']);
  // A file part is compared by its filename and a text part by its content. The empty instruction
  // is still sent, as an empty part, and b.png goes out as image/jpeg although it was picked as
  // image/png.
  expect(multipartParts(request).map((part) => [part.name, part.filename ?? part.content, part.contentType])).toEqual([
    ['name', 'রহিম উদ্দিন', undefined],
    ['phone', '01712345678', undefined],
    ['order_phone', '01898765432', undefined],
    ['district', 'ঢাকা', undefined],
    ['upazila', 'সাভার', undefined],
    ['address', 'বাসা ১২', undefined],
    ['delivery_charge', '75', undefined],
    ['instruction', '', undefined],
    ['images[]', 'a.jpg', 'image/jpeg'],
    ['images[]', 'b.png', 'image/jpeg'],
    ['images[]', 'c.jpg', 'image/jpeg'],
    ['images[]', 'd.jpg', 'image/jpeg'],
    ['images[]', 'a.jpg', 'image/jpeg'],
  ]);
});

describe('the outcome', () => {
  // The kept name and charge still have their outer spaces, since trimming touches what is sent
  // and not the inputs. After a reset the charge is 80, not the 60 the form opens with.
  const kept = ['  রহিম উদ্দিন ', ' 75 ', 'ঢাকা', 'সাভার', 1];
  const reset = ['', '80', '', '', 0];

  // Each row holds the answer, the single feedback expected and the form state afterwards. Dialog
  // rows are answers the controller could judge. The two toast rows are answers whose judging
  // throws, so they end in the submit error handler and get its connection prefix.
  test.each([
    [
      '201 with a message',
      { status: 201, body: { success: true, message: 'অর্ডার নেওয়া হয়েছে' } },
      ['dialog', 'অর্ডার নেওয়া হয়েছে', 'সফল!', false],
      reset,
    ],
    ['200 without a message', { status: 200, body: { status: true } }, ['dialog', 'অর্ডারটি সফল হয়েছে।', 'সফল!', false], reset],
    // The charge has been taken: an unreadable answer must not invite the member to order again.
    ['201 whose body is not JSON', { status: 201, body: 'OK' }, ['dialog', 'অর্ডারটি সফল হয়েছে।', 'সফল!', false], reset],
    [
      '422 with a message',
      { status: 422, body: { message: 'ডেলিভারি চার্জ কম' } },
      ['dialog', 'ডেলিভারি চার্জ কম', 'ব্যর্থ!', true],
      kept,
    ],
    ['400 without a message', { status: 400, body: { success: false } }, ['dialog', 'অর্ডার সম্পন্ন হয়নি।', 'ব্যর্থ!', true], kept],
    [
      '500 whose body is not JSON',
      { status: 500, body: '<html>' },
      ['toast', 'সংযোগ বিচ্ছিন্ন: ' + decodingError('<html>'), true],
      kept,
    ],
    [
      '422 whose message is not text',
      { status: 422, body: { message: { phone: ['ভুল'] } } },
      ['toast', 'সংযোগ বিচ্ছিন্ন: message is a object, not a text', true],
      kept,
    ],
  ] as const)('%s', async (_, answer, shown, state) => {
    server.answer(answer);
    const { kit, controller } = filledOrder();
    await controller.submitOrder();
    expect(shownFeedback(kit.feedback)).toEqual([shown]);
    expect(formState(controller)).toEqual(state);
    // Comparing by identity works because the rows pass the `reset` array itself. The profile is
    // fetched once after a placed order and not at all after a failed one.
    expect(kit.profile.fetches).toBe(state === reset ? 1 : 0);
    expect(controller.isLoading).toBe(false);
  });

  test('the profile is fetched again before the success dialog shows', async () => {
    server.answer({ status: 201, body: { success: true } });
    const { kit, controller } = filledOrder();
    const seenAtFetch: number[] = [];
    // Records how many dialogs had been shown at the moment of the fetch. A plain call count would
    // not reveal the order of the two.
    jest
      .spyOn(kit.profile, 'fetchUserProfile')
      .mockImplementation(async () => void seenAtFetch.push(kit.feedback.dialogs.length));
    await controller.submitOrder();
    expect(seenAtFetch).toEqual([0]);
    expect(kit.feedback.dialogs).toHaveLength(1);
  });

  test('no connection shows the broken-connection toast and keeps the form; the next tap sends it all again', async () => {
    // The token is present and the fields pass, so the failure comes from the network call and
    // reaches the toast through the submit error handler.
    await useRefusingOrigin();
    const { kit, controller } = filledOrder();
    await controller.submitOrder();
    expect(kit.feedback.toasts).toEqual([{ message: 'সংযোগ বিচ্ছিন্ন: Network request failed', isError: true }]);
    expect(formState(controller)).toEqual(kept);

    // Back online, the next tap sends the same order again, pictures and all.
    process.env.EXPO_PUBLIC_API_ORIGIN = server.origin;
    server.answer({ status: 201, body: { success: true } });
    await controller.submitOrder();
    // The refused attempt never reached this server, so the retry is its first request.
    const parts = multipartParts(server.requests[0]);
    expect(parts.map((part) => part.filename ?? part.content)).toEqual([
      ...['রহিম উদ্দিন', '01712345678', '01898765432', 'ঢাকা', 'সাভার', 'বাসা ১২', '75', ''],
      'one.jpg',
    ]);
  });
});

test('without pictures only the pictures toast shows and nothing is sent', async () => {
  const { kit, controller } = filledOrder();
  // The filled order has one picture, so removing index 0 leaves none.
  controller.removeImage(0);
  await controller.submitOrder();
  expect(shownFeedback(kit.feedback)).toEqual([['toast', 'অন্তত একটি প্রোডাক্টের স্ক্রিনশট দিন', true]]);
  expect(server.requests).toHaveLength(0);
});

test('without a stored token the member is asked to sign in again and nothing is sent', async () => {
  const { kit, controller } = filledOrder(null);
  // The token is read inside the guarded run, after isLoading has been raised, so this early exit
  // must lower it again as well.
  await controller.submitOrder();
  expect(shownFeedback(kit.feedback)).toEqual([['toast', 'আবার লগইন করুন।', true]]);
  expect(server.requests).toHaveLength(0);
  expect(controller.isLoading).toBe(false);
});

test('a second tap while the order is on its way sends nothing more', async () => {
  // Lets the test decide when the service answers. The real resolver is assigned only once
  // submitOrder is called, so calling `answer` earlier would do nothing and the first order would
  // stay pending.
  let answer: (status: number) => void = () => {};
  const submitOrder = jest.fn(
    () => new Promise<HttpResponse>((resolve) => (answer = (status) => resolve(new HttpResponse(status, '{}')))),
  );
  const controller = new SecureOrderController(fakeDeps({ token: 't' }).deps, { submitOrder });
  // The text fields stay empty and the order still goes out: no form is rendered here, and
  // formKey.validate() then does not refuse them.
  controller.images.add([picture('x.jpg')]);
  const first = controller.submitOrder();
  expect(controller.isLoading).toBe(true);
  // This returns while the first order is still pending. If the second tap were queued behind the
  // first, the await would never end, because the answer is given only further down.
  await controller.submitOrder();
  // The first order reaches the service.
  await new Promise((resolve) => setTimeout(resolve, 0));
  answer(201);
  await first;
  expect(submitOrder).toHaveBeenCalledTimes(1);
  expect(controller.isLoading).toBe(false);
});

test('closing the screen, or a placed order, releases every preview of the picked pictures', async () => {
  // The `blob:` addresses are made by `picture` and not by createObjectURL, so the call is
  // replaced and just its arguments are recorded.
  const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  const { controller } = filledOrder();
  controller.images.add([picture('two.jpg')]);
  controller.onClose();
  expect(controller.images.items).toHaveLength(0);
  expect(revoked.mock.calls).toEqual([['blob:one.jpg'], ['blob:two.jpg']]);

  // Forgets the calls made by closing, so the next list shows only what the placed order releases.
  revoked.mockClear();
  server.answer({ status: 201, body: { success: true } });
  const placed = filledOrder().controller;
  await placed.submitOrder();
  expect(revoked.mock.calls).toEqual([['blob:one.jpg']]);
});

describe('numbers as members type them', () => {
  // Rows are of several kinds, so the kind is checked before the key, and the cast then gives the
  // text field whose validator is wanted. The key is the name the field is sent under.
  const fieldOf = (controller: SecureOrderController, key: string) =>
    controller.rows.find((row) => row.kind === 'text' && row.key === key) as TextField;

  // Bangla digits count as digits: '৬০.৫' is 60.5 and passes the minimum of 60, while '৫৯' is 59
  // and fails. Only a truly empty text asks for a charge; spaces alone are reported as not being a
  // valid number.
  test.each([
    ['', 'চার্জ লিখুন'],
    ['   ', 'সঠিক সংখ্যা লিখুন'],
    [' 75 ', undefined],
    ['৬০.৫', undefined],
    ['৫৯', 'সর্বনিম্ন 60 টাকা'],
  ])('a delivery charge of %j gives %j', (typed, message) => {
    const { controller } = filledOrder();
    expect(controller.validatorOf(fieldOf(controller, 'delivery_charge'))?.(typed)).toBe(message);
  });

  test('Bangla digits, the country code and separators go out as the plain number; the amount in ASCII digits', async () => {
    const { controller } = filledOrder();
    // Without its spaces and hyphen this is +8801712345678, and dropping +88 leaves 01712345678.
    // The input itself keeps the typed text, which the validator must accept as it stands.
    controller.phoneInput.setText(' +880 1712-345678 ');
    controller.orderPhoneInput.setText('০১৮৯৮৭৬৫৪৩২');
    controller.deliveryChargeInput.setText('৭৫');
    expect(controller.validatorOf(fieldOf(controller, 'phone'))?.(controller.phoneInput.text)).toBeUndefined();
    server.answer({ status: 201, body: { success: true } });
    await controller.submitOrder();
    const sent = Object.fromEntries(multipartParts(server.requests[0]).map((part) => [part.name, part.content]));
    expect([sent.phone, sent.order_phone, sent.delivery_charge]).toEqual(['01712345678', '01898765432', '75']);
  });
});
