/*
 * Renders the application page against fake dependencies and a mocked image picker, so no real
 * gallery opens and nothing is sent. A controller with a stubbed submitApplication is registered
 * before each render, and the page picks that one up instead of making its own. The tests then
 * press buttons by their accessible names and read the outcome from the screen, the fake feedback
 * or the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { controllers } from '@app/core/framework/app';
import { fakeDeps, type FakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { UddoktaApplyController } from '@app/modules/serviceSub/uddokta_apply/controllers/UddoktaApplyController';
import { UddoktaApplyView } from '@app/modules/serviceSub/uddokta_apply/views/UddoktaApplyView';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

quietScreenTests();

let kit: FakeDeps;
let submitApplication: jest.Mock;

beforeEach(() => {
  // Resetting drops queued picks as well as recorded calls, so one test's leftovers can't answer
  // the next.
  launch.mockReset();
  kit = fakeDeps({ token: 'tok' });
  submitApplication = jest.fn();
  controllers.putIfAbsent(UddoktaApplyController, () => new UddoktaApplyController(kit.deps, { submitApplication }));
});
// Registration uses putIfAbsent, so a controller left over from an earlier test would win over the
// new one and still hold the old kit.
afterEach(() => controllers.retainRoutes(new Set()));

test('an empty form shows the field messages and the fill-in toast, before any picture rule', async () => {
  await render(<UddoktaApplyView />);
  // The async act lets the work started by the press settle before anything is asserted.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'আবেদন জমা দিন' })));
  for (const message of ['নাম লিখুন', 'মোবাইল নম্বর লিখুন', 'জেলা লিখুন', 'উপজেলা লিখুন', 'ঠিকানা লিখুন']) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // The pictures are missing as well, yet the only toast is the one for the fields, because the
  // form is validated first.
  expect(kit.feedback.toasts).toEqual([{ message: 'সব তথ্য সঠিকভাবে পূরণ করুন', isError: true }]);
  expect(submitApplication).not.toHaveBeenCalled();
});

test.each([
  ['পাসপোর্ট সাইজ ছবি (১ কপি)', 'passportImage'],
  ['সামনের অংশ', 'nidFrontImage'],
  ['পেছনের অংশ', 'nidBackImage'],
] as const)('the slot "%s" picks one picture at half quality, and a new pick replaces it', async (caption, slot) => {
  await render(<UddoktaApplyView />);
  const controller = controllers.find(UddoktaApplyController);
  for (const name of ['first.jpg', 'second.jpg']) {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: `file:///${name}`, fileName: name, width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: caption })));
  }
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.5 });
  // Only the second pick remains. Its type is undefined because the mocked asset names none.
  expect(await controller[slot].files()).toEqual([{ uri: 'file:///second.jpg', name: 'second.jpg', type: undefined }]);
  expect(screen.queryByRole('button', { name: 'ছবি সরান' })).toBeNull();
});
