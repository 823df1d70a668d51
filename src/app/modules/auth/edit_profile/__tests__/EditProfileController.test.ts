/** @jest-environment ./src/app/testing/platformNetworkEnvironment.js */
import { HttpClient } from '@app/core/network/http';
import { fakeTokenStore } from '@app/testing/fakeTokenStore';
import { multipartParts, scriptedServerPerTest } from '@app/testing/scriptedServer';
import type { JsonObject } from '@app/data/model/Json';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { AuthService } from '@app/data/services/AuthService';
import { fakeDeps } from '@app/testing/fakeDeps';
import { EditProfileController } from '@app/modules/auth/edit_profile/controllers/EditProfileController';

const server = scriptedServerPerTest();

/**
 * The gender differs from the form's starting value "Male", so a form that was never filled cannot
 * pass for one filled from this profile.
 */
const salma: MemberProfile = {
  name: 'Salma Akter',
  phone: '01733333333',
  email: 'salma@example.com',
  address: 'রাজশাহী',
  country: 'Bangladesh',
  gender: 'Female',
  profile_image: 'https://api.test/uploads/avatars/salma.png',
};

/**
 * Builds a controller that is already initialised. Without a second argument it gets the real
 * service, whose requests reach the scripted server with the token "9|tok".
 */
function setUp(
  profile: MemberProfile | undefined,
  authService: Pick<AuthService, 'updateProfile'> = new AuthService(new HttpClient(fakeTokenStore('9|tok'))),
) {
  const kit = fakeDeps();
  // The argument has to be in place before `onInit`, which reads it at once. It is used here
  // because the shared holder of a fresh kit has no profile, and that one would come first.
  if (profile) kit.navigator.enter('/edit-profile', profile);
  const controller = new EditProfileController(kit.deps, authService);
  controller.onInit();
  return { kit, controller };
}

/**
 * Reads the form into a plain object, so a whole case can be compared in one `toEqual`.
 */
const form = (controller: EditProfileController) => ({
  name: controller.nameController.text,
  phone: controller.phoneController.text,
  email: controller.emailController.text,
  address: controller.addressController.text,
  country: controller.countryController.text,
  gender: controller.selectedGender,
  picture: controller.currentPicture,
});

/**
 * A picked picture whose bytes are readable text, so the uploaded part can be compared as a
 * string.
 */
const picture = (name: string, bytes: string) => ({
  file: new File([bytes], name, { type: 'image/png' }),
  previewUri: `blob:${name}`,
});

// The last two rows differ in the country. A profile with a null country is still filled in, and
// `fill` puts "Bangladesh" for it; without any profile `fill` does not run, so the country stays
// empty and "Male" is merely the field's initial value.
test.each<[string, MemberProfile | undefined, ReturnType<typeof form>]>([
  [
    'the whole profile',
    salma,
    {
      ...{ name: 'Salma Akter', phone: '01733333333', email: 'salma@example.com', address: 'রাজশাহী' },
      country: 'Bangladesh',
      gender: 'Female',
      picture: salma.profile_image!,
    },
  ],
  [
    'no country, no gender, nulls',
    { name: 'Salma Akter', phone: '01733333333', email: null, address: null, country: null },
    {
      name: 'Salma Akter',
      phone: '01733333333',
      email: '',
      address: '',
      country: 'Bangladesh',
      gender: 'Male',
      picture: undefined,
    },
  ],
  [
    'no argument at all',
    undefined,
    { name: '', phone: '', email: '', address: '', country: '', gender: 'Male', picture: undefined },
  ],
])('the form is filled from %s', (_case, profile, expected) => {
  expect(form(setUp(profile).controller)).toEqual(expected);
});

test('without its argument the form fills from the shared profile, at once or as soon as the holder has one', () => {
  // Here the holder has the profile before `onInit`, so the form fills at once and no waiting
  // starts.
  const filled = new EditProfileController(fakeDeps({ profile: salma }).deps);
  filled.onInit();
  expect(form(filled)).toMatchObject({ name: 'Salma Akter', address: 'রাজশাহী', gender: 'Female' });

  // Neither an argument nor a shared profile: `onInit` leaves a MobX `when` watching the holder.
  const kit = fakeDeps();
  const waiting = new EditProfileController(kit.deps);
  waiting.onInit();
  expect(form(waiting).name).toBe('');
  // The waiting reaction runs within this call, which is why the next line can check the form
  // without awaiting anything.
  kit.profile.show(salma);
  expect(form(waiting)).toMatchObject({ name: 'Salma Akter', address: 'রাজশাহী', gender: 'Female' });
  // Filled once: a later copy of the profile does not overwrite what the member is typing.
  waiting.nameController.setText('সালমা');
  // `when` disposes of itself after its first run, so the second profile finds nobody listening.
  kit.profile.show({ ...salma, name: 'Another' });
  expect(form(waiting).name).toBe('সালমা');
});

describe('the update request', () => {
  test('changing only the gender sends name and address as they were, no picture, no number or e-mail', async () => {
    const { controller } = setUp(salma);
    controller.updateGender('Other');
    await controller.updateProfile();

    const [request] = server.requests;
    expect([request.url, request.headers.authorization]).toEqual(['/api/user/update', 'Bearer 9|tok']);
    // The list is compared whole, so a phone, e-mail or picture part would fail the test. The name
    // and address travel although unchanged: the controller sends the current texts, not the
    // differences.
    expect(multipartParts(request).map((part) => [part.name, part.content])).toEqual([
      ['name', 'Salma Akter'],
      ['address', 'রাজশাহী'],
      ['gender', 'Other'],
    ]);
  });

  test('two picks send only the second picture; the texts go trimmed', async () => {
    const { controller } = setUp(salma);
    controller.nameController.setText('  সালমা আক্তার ');
    controller.pickedImage.add([picture('first.png', 'first bytes')]);
    // The list holds one picture at most, so this pick pushes out the first.
    controller.pickedImage.add([picture('second.png', 'second bytes')]);
    await controller.updateProfile();

    const parts = multipartParts(server.requests[0]);
    // Text parts have no filename; `?? null` gives them a plain value, so texts and picture fit in
    // one table.
    expect(parts.map((part) => [part.name, part.filename ?? null, part.content])).toEqual([
      ['name', null, 'সালমা আক্তার'],
      ['address', null, 'রাজশাহী'],
      ['gender', null, 'Female'],
      ['profile_image', 'second.png', 'second bytes'],
    ]);
  });
});

describe('the outcome', () => {
  // Takes a function rather than a ready promise, so a rejection is created when the controller
  // calls the service and is caught there, instead of standing unhandled from the moment the table
  // is built.
  const replying = (reply: () => Promise<JsonObject>) => ({ updateProfile: jest.fn(reply) });

  test('success closes the screen, then greets the member and fetches the profile again', async () => {
    const { kit, controller } = setUp(
      salma,
      replying(async () => ({ status: true, message: 'server text is not shown' })),
    );
    await controller.updateProfile();
    expect(kit.navigator.backs).toBe(1);
    // The toast is the controller's fixed text; the server's message is passed over on success.
    expect(kit.feedback.toasts.map((toast) => [toast.message, toast.isError])).toEqual([['প্রোফাইল সফলভাবে আপডেট হয়েছে', false]]);
    // The controller does not await this fetch, but it starts it before `updateProfile` ends, so
    // the count is already 1.
    expect(kit.profile.fetches).toBe(1);
    // The screen is on its way out: its button stays busy.
    expect(controller.gate.isBusy).toBe(true);
  });

  // The first three replies are answers whose status is not true, and their message or the
  // fallback is shown. The last one rejects, so it reaches the gate's error handler, which puts
  // "Error: " before the description: "disk full" becomes "Error: disk full".
  test.each<[string, () => Promise<JsonObject>, string]>([
    ['a refusal with its message', async () => ({ status: false, message: 'নাম খালি রাখা যাবে না' }), 'নাম খালি রাখা যাবে না'],
    ['a refusal without one', async () => ({ status: false }), 'আপডেট ব্যর্থ হয়েছে'],
    ['no connection', async () => ({ status: false, message: 'Update failed: fetch failed' }), 'Update failed: fetch failed'],
    ['an error on the way', () => Promise.reject(new Error('disk full')), 'Error: disk full'],
  ])('%s keeps the screen and what was typed', async (_case, reply, message) => {
    const { kit, controller } = setUp(salma, replying(reply));
    controller.nameController.setText('নতুন নাম');
    await controller.updateProfile();
    expect(kit.navigator.backs).toBe(0);
    expect(kit.feedback.toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
    expect(kit.profile.fetches).toBe(0);
    // The profile held "Salma Akter", so finding the typed name shows that a failure does not fill
    // the form again.
    expect(controller.nameController.text).toBe('নতুন নাম');
    expect(controller.gate.isBusy).toBe(false);
  });
});
