/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { multipartParts, scriptedServerPerTest, useRefusingOrigin } from '@app/testing/scriptedServer';
import type { RouteArgs } from '@app/core/framework/routeNames';
import { fakeDeps } from '@app/testing/fakeDeps';
import { shownFeedback } from '@app/testing/shownFeedback';
import { UddoktaApplyController } from '@app/modules/serviceSub/uddokta_apply/controllers/UddoktaApplyController';

const server = scriptedServerPerTest();

/**
 * The content and the preview address are both derived from the name, so two pictures with
 * different names can be told apart.
 */
const picture = (name: string) => ({
  file: new File([`bytes of ${name}`], name, { type: 'image/jpeg' }),
  previewUri: `blob:${name}`,
});

/**
 * A marker of its own is needed because passing undefined would bring in the default parameter of
 * application, and with it a machine name.
 */
const noArgument = Symbol('reached without an argument');

/**
 * Builds a controller whose form passes every check, so a test spoils only what it examines. The
 * route argument is entered before onInit, because onInit is where the controller reads it.
 */
function application(argument: unknown = { name: 'কাপ সিলিং মেশিন' }) {
  const kit = fakeDeps({ token: '8|tok' });
  // The cast lets arguments of the wrong shape past the route's type, which the machine name cases
  // below depend on.
  if (argument !== noArgument) kit.navigator.enter('/two-uddokta', argument as RouteArgs['/two-uddokta']);
  const controller = new UddoktaApplyController(kit.deps);
  controller.onInit();
  controller.nameInput.setText('করিম');
  controller.phoneInput.setText('01712345678');
  controller.onDistrictChange('কুমিল্লা');
  controller.onUpazilaChange('আদর্শ সদর');
  controller.addressInput.setText('কান্দিরপাড়');
  controller.passportImage.add([picture('me.jpg')]);
  controller.nidFrontImage.add([picture('front.jpg')]);
  controller.nidBackImage.add([picture('back.jpg')]);
  return { kit, controller };
}

test('the machine of the route goes out as machine_name, after the fields, with the three pictures', async () => {
  server.answer({ status: 201, body: { success: true } });
  const { controller } = application();
  // The slot already holds front.jpg and has room for one, so this pick takes its place and only
  // front-2.jpg may appear in the request.
  controller.nidFrontImage.add([picture('front-2.jpg')]);
  await controller.submitApplication();
  // Each part is reduced to its name and its file name, or its content for a text field. Comparing
  // whole arrays pins the order as well as the values, and shows that an untouched instruction
  // still goes out as "".
  expect(multipartParts(server.requests[0]).map((part) => [part.name, part.filename ?? part.content])).toEqual([
    ['name', 'করিম'],
    ['phone', '01712345678'],
    ['district', 'কুমিল্লা'],
    ['upazila', 'আদর্শ সদর'],
    ['address', 'কান্দিরপাড়'],
    ['instruction', ''],
    ['machine_name', 'কাপ সিলিং মেশিন'],
    ['passport_image', 'me.jpg'],
    ['nid_front', 'front-2.jpg'],
    ['nid_back', 'back.jpg'],
  ]);
});

test.each([
  ['no argument', noArgument],
  ['an argument that is not a map', 'কলম তৈরির মেশিন'],
  ['a map without "name"', {}],
  ['a null name', { name: null }],
])('%s sends machine_name ""', (_, argument) => {
  // Without an argument onInit returns early and the initial "" stays. The other three go through
  // machineNameOf, which turns a bare string, a missing name and a null name into "".
  expect(application(argument).controller.machineName).toBe('');
});

describe('the checks, first failure only, before anything is sent', () => {
  // Each row spoils a valid form and names the toast expected. The last row spoils two things at
  // once and expects the passport message, since that check comes before the one for the address.
  test.each<[string, (controller: UddoktaApplyController) => void, string]>([
    ['an invalid field', (c) => c.formKey.register(() => false), 'সব তথ্য সঠিকভাবে পূরণ করুন'],
    ['no passport photo', (c) => c.passportImage.clear(), 'পাসপোর্ট সাইজ ছবি আপলোড করুন'],
    ['only the front of the NID', (c) => c.nidBackImage.clear(), 'এনআইডির উভয় পাশের ছবি আপলোড করুন'],
    ['only the back of the NID', (c) => c.nidFrontImage.clear(), 'এনআইডির উভয় পাশের ছবি আপলোড করুন'],
    ['a name of spaces', (c) => c.nameInput.setText('   '), 'নাম এবং মোবাইল নম্বর দিন'],
    ['an address of spaces', (c) => c.addressInput.setText('  '), 'ঠিকানা দিন'],
    [
      'no passport and an address of spaces',
      (c) => (c.passportImage.clear(), c.addressInput.setText(' ')),
      'পাসপোর্ট সাইজ ছবি আপলোড করুন',
    ],
  ])('%s', async (_, spoil, message) => {
    const { kit, controller } = application();
    spoil(controller);
    await controller.submitApplication();
    // Exact equality proves that one toast is shown and no second one follows it; the empty
    // request list proves that the refusal came before the upload.
    expect(shownFeedback(kit.feedback)).toEqual([['toast', message, true]]);
    expect(server.requests).toHaveLength(0);
  });

  test('the field checks let a name of spaces through to the check after them', () => {
    const { controller } = application();
    // Two spaces pass the field check and only "" is refused there. The phone number has 10
    // digits, one fewer than the valid 01712345678.
    expect([controller.validateName('  '), controller.validateName(''), controller.validatePhone('0171234567')]).toEqual([
      undefined,
      'নাম লিখুন',
      'সঠিক মোবাইল নম্বর দিন',
    ]);
  });
});

describe('the status table', () => {
  // A row holds the status, the body and the feedback expected: kind, message, title for a dialog,
  // and whether it is an error. An empty body brings out the built-in wording, while a body with a
  // message shows that the server's words win. Statuses 409 and 500 have no case of their own and
  // share the default branch.
  test.each([
    [201, { message: 'আবেদন গ্রহণ করা হয়েছে' }, ['dialog', 'আবেদন গ্রহণ করা হয়েছে', 'সফল!', false]],
    [200, {}, ['dialog', 'সফল হয়েছে', 'সফল!', false]],
    [400, {}, ['dialog', 'ব্যালেন্স অপর্যাপ্ত', 'ব্যর্থ!!', true]],
    [403, {}, ['dialog', 'পর্যাপ্ত রেফারেল নেই', 'ব্যর্থ!!', true]],
    [403, { message: 'রেফারেল কম' }, ['dialog', 'রেফারেল কম', 'ব্যর্থ!!', true]],
    [422, {}, ['toast', 'তথ্যগুলো সঠিক নয়', true]],
    [409, { message: 'আপনার আবেদন অপেক্ষমাণ' }, ['toast', 'আপনার আবেদন অপেক্ষমাণ', true]],
    [500, {}, ['toast', 'সার্ভারে সমস্যা হয়েছে (500)', true]],
  ] as const)('%i %j', async (status, body, shown) => {
    server.answer({ status, body });
    const { kit, controller } = application();
    await controller.submitApplication();
    expect(shownFeedback(kit.feedback)).toEqual([shown]);
    // Only an accepted application fetches the profile: 200 and 201 give 1, every refusal gives 0.
    expect(kit.profile.fetches).toBe(status < 300 ? 1 : 0);
    // The form is kept whatever the outcome.
    expect([controller.nameInput.text, controller.passportImage.items.length, controller.selectedUpazila]).toEqual([
      'করিম',
      1,
      'আদর্শ সদর',
    ]);
    // Checked after refusals too, since a flag left on would keep the button busy and block
    // another try.
    expect(controller.isLoading).toBe(false);
  });

  test('the profile is fetched again before the success dialog', async () => {
    server.answer({ status: 201, body: { success: true } });
    const { kit, controller } = application();
    // Holds the number of dialogs open at each fetch. The result [0] therefore says two things:
    // there was one fetch, and no dialog had been shown by then.
    const dialogsAtFetch: number[] = [];
    jest
      .spyOn(kit.profile, 'fetchUserProfile')
      .mockImplementation(async () => void dialogsAtFetch.push(kit.feedback.dialogs.length));
    await controller.submitApplication();
    expect(dialogsAtFetch).toEqual([0]);
  });

  // Both rows end in the error callback of the submission and not in the status table, which is
  // why the unreadable 500 shows the network text without its status number.
  test.each([
    ['a refusal whose body is not JSON', async () => server.answer({ status: 500, body: '<html>' })],
    ['no connection', useRefusingOrigin],
  ])('%s gives the network toast', async (_, arrange) => {
    await arrange();
    const { kit, controller } = application();
    await controller.submitApplication();
    expect(shownFeedback(kit.feedback)).toEqual([['toast', 'নেটওয়ার্ক সমস্যা অথবা ত্রুটি দেখা দিয়েছে', true]]);
  });
});
