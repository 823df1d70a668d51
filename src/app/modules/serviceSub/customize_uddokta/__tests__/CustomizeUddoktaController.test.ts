/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import { CustomizeUddoktaService } from '@app/data/services/CustomizeUddoktaService';
import { fakeDeps } from '@app/testing/fakeDeps';
import { shownFeedback } from '@app/testing/shownFeedback';
import { CustomizeUddoktaController } from '@app/modules/serviceSub/customize_uddokta/controllers/CustomizeUddoktaController';
import { palette } from '@app/core/theme/palette';

/**
 * The tests that send go through the real service to this server, so they check the URL, headers
 * and body of an actual request.
 */
const server = scriptedServerPerTest();

/**
 * Fills the form so that it passes validation and leaves the amount at its starting '250'. Passing
 * null gives a store without a token.
 */
function order(token: string | null = '6|tok') {
  const kit = fakeDeps({ token });
  const controller = new CustomizeUddoktaController(kit.deps);
  controller.nameInput.setText('সালমা');
  controller.phoneInput.setText('01712345678');
  controller.onDistrictChange('সিলেট');
  controller.onUpazilaChange('বিশ্বনাথ');
  controller.addressInput.setText('হাউজ ৫');
  controller.requiredItemsInput.setText('মোমবাতির মোম');
  // Three spaces rather than nothing: the row's emptyAsNull has to treat a blank text as empty for
  // the body to carry null.
  controller.instructionInput.setText('   ');
  return { kit, controller };
}

test('an empty instruction goes out as JSON null; no machine name', async () => {
  server.answer({ status: 201, body: { success: true } });
  const { controller } = order();
  await controller.orderTapped();
  const request = server.requests[0];
  expect([request.url, request.headers['content-type'], request.headers.accept, request.headers.authorization]).toEqual([
    '/api/uddokta-order',
    'application/json',
    'application/json',
    'Bearer 6|tok',
  ]);
  // Comparing entries instead of an object also pins the order of the fields. The amount goes out
  // as the string '250', not as a number.
  expect(Object.entries(JSON.parse(request.body.toString('utf8')))).toEqual([
    ['name', 'সালমা'],
    ['phone', '01712345678'],
    ['district', 'সিলেট'],
    ['upazila', 'বিশ্বনাথ'],
    ['address', 'হাউজ ৫'],
    ['requirements', 'মোমবাতির মোম'],
    ['instruction', null],
    ['amount', '250'],
  ]);
});

// Each case lists the answer, the one feedback expected and whether the form is reset. Success
// true is not enough with status 200; it takes a 201. The 201 that is not JSON takes the error
// path, hence a snackbar instead of a dialog.
test.each([
  ['201 with success true', { status: 201, body: { success: true } }, ['dialog', 'অর্ডারটি সফল হয়েছে।', 'সফল!', false], true],
  ['200 with success true', { status: 200, body: { success: true } }, ['dialog', 'অর্ডার সম্পন্ন হয়নি।', 'ব্যর্থ!', true], false],
  ['400 with a message', { status: 400, body: { message: 'ব্যালেন্স নেই' } }, ['dialog', 'ব্যালেন্স নেই', 'ব্যর্থ!', true], false],
  [
    '201 that is not JSON',
    { status: 201, body: 'created' },
    ['snackbar', 'ত্রুটি!', 'সার্ভারের সাথে কানেক্ট করা যাচ্ছে না। আবার চেষ্টা করুন।'],
    false,
  ],
] as const)('%s', async (_, answer, shown, reset) => {
  server.answer(answer);
  const { kit, controller } = order();
  // Differs from the starting '250', so a reset can be told from an untouched field.
  controller.paymentAmountInput.setText('300');
  await controller.orderTapped();
  expect(shownFeedback(kit.feedback)).toEqual([shown]);
  expect([
    controller.nameInput.text,
    controller.paymentAmountInput.text,
    controller.selectedDistrict,
    controller.selectedUpazila,
  ]).toEqual(reset ? ['', '250', '', ''] : ['সালমা', '300', 'সিলেট', 'বিশ্বনাথ']);
});

test('no connection gives the red error snackbar', async () => {
  await useRefusingOrigin();
  const { kit, controller } = order();
  await controller.orderTapped();
  // Looks at the raw snackbar to include its colours, which the table above does not compare.
  expect(kit.feedback.snackbars).toEqual([
    {
      title: 'ত্রুটি!',
      message: 'সার্ভারের সাথে কানেক্ট করা যাচ্ছে না। আবার চেষ্টা করুন।',
      backgroundColor: palette.dangerDeep,
      textColor: palette.textOnColour,
    },
  ]);
});

test('without a stored token nothing is sent and nothing is shown', async () => {
  const { kit, controller } = order(null);
  await controller.orderTapped();
  // Both checks matter: a send that failed would also leave the form alone, but it would show a
  // snackbar.
  expect(server.requests).toHaveLength(0);
  expect(shownFeedback(kit.feedback)).toEqual([]);
});

test('a second tap while the order is on its way sends nothing more', async () => {
  // A promise that never settles keeps the first order under way for the whole test.
  const send = jest.fn(() => new Promise<never>(() => {}));
  const controller = new CustomizeUddoktaController(fakeDeps({ token: 't' }).deps, new CustomizeUddoktaService({ send }));
  const taps = [controller.orderTapped(), controller.orderTapped()];
  // The first tap can never finish, so awaiting both would hang; the timer ends the wait after 50
  // ms at the latest, time enough for the token reads and the send.
  await Promise.race([...taps, new Promise((resolve) => setTimeout(resolve, 50))]);
  expect(send).toHaveBeenCalledTimes(1);
  expect(controller.isLoading).toBe(true);
});
