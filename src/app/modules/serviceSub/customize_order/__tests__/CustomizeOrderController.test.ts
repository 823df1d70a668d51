/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { RestClient } from '@app/core/network/RestClient';
import { CustomizeOrderService } from '@app/data/services/CustomizeOrderService';
import { scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { fakeDeps } from '@app/testing/fakeDeps';
import { shownFeedback } from '@app/testing/shownFeedback';
import { CustomizeOrderController } from '@app/modules/serviceSub/customize_order/controllers/CustomizeOrderController';
import { palette } from '@app/core/theme/palette';

/**
 * Gives each test a scripted server; `server.answer` must be set up before the order is submitted.
 */
const server = scriptedServerPerTest();

/**
 * Fills only the phone, items and amount. The spaces around the phone number are deliberate: they
 * must be gone from the request but still be in the field after a failed order.
 */
function order(rest = new RestClient(fakeTokenStore())) {
  const kit = fakeDeps({ token: '4|tok' });
  const controller = new CustomizeOrderController(kit.deps, new CustomizeOrderService(rest));
  controller.phoneInput.setText(' 01712345678 ');
  controller.requiredItemsInput.setText('২ কেজি চাল');
  controller.paymentAmountInput.setText('60');
  return { kit, controller };
}

/**
 * Reads the first request only, so it must be called after a submit has reached the server.
 */
const sentBody = () => JSON.parse(server.requests[0].body.toString('utf8'));

test('only phone, items and amount filled: the rest goes out as "", keys in order, as JSON with the token', async () => {
  server.answer({ status: 201, body: { success: true } });
  await order().controller.submitOrder();
  const request = server.requests[0];
  expect([request.url, request.headers['content-type'], request.headers.accept, request.headers.authorization]).toEqual([
    '/api/customize-secure-order',
    'application/json; charset=utf-8',
    'application/json',
    'Bearer 4|tok',
  ]);
  // Compared as entries because `toEqual` on plain objects ignores key order. The amount is
  // expected as the text '60', not as a number, and untouched fields as empty strings rather than
  // being left out.
  expect(Object.entries(sentBody())).toEqual([
    ['name', ''],
    ['phone', '01712345678'],
    ['district', ''],
    ['upazila', ''],
    ['full_address', ''],
    ['required_items', '২ কেজি চাল'],
    ['additional_instructions', ''],
    ['payment_amount', '60'],
  ]);
});

describe('the outcome', () => {
  // Columns: case name, the server's answer, the feedback shown, and whether the form is emptied.
  // Success takes both status 201 and a `success` that is exactly true: a 200 with true fails, and
  // so does a 201 with 1 or 'true'. A failure dialog shows the server's message if there is one,
  // even the friendly one in the 200 row, and a fixed text otherwise.
  test.each([
    [
      '201 with success true',
      { status: 201, body: { success: true, message: 'অর্ডার জমা হয়েছে' } },
      ['dialog', 'অর্ডার জমা হয়েছে', 'সফল!', false],
      true,
    ],
    [
      '201 with success true, no message',
      { status: 201, body: { success: true } },
      ['dialog', 'অর্ডারটি সফল হয়েছে।', 'সফল!', false],
      true,
    ],
    [
      '200 with success true',
      { status: 200, body: { success: true, message: 'ঠিক আছে' } },
      ['dialog', 'ঠিক আছে', 'ব্যর্থ!', true],
      false,
    ],
    ['201 with success 1', { status: 201, body: { success: 1 } }, ['dialog', 'অর্ডার সম্পন্ন হয়নি।', 'ব্যর্থ!', true], false],
    [
      '201 with success "true"',
      { status: 201, body: { success: 'true' } },
      ['dialog', 'অর্ডার সম্পন্ন হয়নি।', 'ব্যর্থ!', true],
      false,
    ],
    [
      '400 with a message',
      { status: 400, body: { success: false, message: 'ব্যালেন্স নেই' } },
      ['dialog', 'ব্যালেন্স নেই', 'ব্যর্থ!', true],
      false,
    ],
    [
      '500 that is not JSON',
      { status: 500, body: '<html>' },
      ['snackbar', 'ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না।'],
      false,
    ],
  ] as const)('%s', async (_, answer, shown, emptied) => {
    server.answer(answer);
    const { kit, controller } = order();
    // Chosen so that the test can tell a cleared selection from one that was never made.
    controller.onDistrictChange('ঢাকা');
    await controller.submitOrder();
    expect(shownFeedback(kit.feedback)).toEqual([shown]);
    // A failed order keeps the input exactly as typed, spaces included, so the member can try
    // again without filling in the form anew.
    expect([controller.phoneInput.text, controller.paymentAmountInput.text, controller.selectedDistrict]).toEqual(
      emptied ? ['', '', ''] : [' 01712345678 ', '60', 'ঢাকা'],
    );
    // No outcome, success included, makes the controller fetch the profile again.
    expect(kit.profile.fetches).toBe(0);
    // The loading flag must drop on every path, including the body that cannot be parsed.
    expect(controller.isLoading).toBe(false);
  });

  // The hanging case needs its own client with a 200 ms limit, so the timeout comes quickly; the
  // refused connection fails by itself and keeps the default.
  test.each([
    [
      'a server that does not answer in time',
      async () => server.answer('hang'),
      new RestClient(fakeTokenStore(), { timeoutMs: 200 }),
    ],
    ['no connection', useRefusingOrigin, new RestClient(fakeTokenStore())],
  ])('%s gives the red snackbar', async (_, arrange, rest) => {
    // The failure is arranged before the submit, so the request already meets the silent or
    // refusing server.
    await arrange();
    const { kit, controller } = order(rest);
    await controller.submitOrder();
    // Compares the whole snackbar, colours included, and shows that a timeout and a refused
    // connection look the same to the member.
    expect(kit.feedback.snackbars).toEqual([
      {
        title: 'ভুল হয়েছে',
        message: 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না।',
        backgroundColor: palette.dangerDeep,
        textColor: palette.textOnColour,
      },
    ]);
  });
});
