/*
 * Drives the rendered secure order form as a member would: pressing the order button, picking
 * pictures and choosing a location. The gallery, the dependencies and the order service are
 * replaced before each test, and `kit.feedback` and `submitOrder` record what the controller did.
 * The location test also renders the overlay host, where the picker menus appear. Presses are
 * wrapped in act so that the asynchronous work they start can settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { View } from 'react-native';

import { controllers, overlays } from '@app/core/framework/app';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import { HttpResponse } from '@app/core/network/http';
import { fakeDeps, type FakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { SecureOrderController } from '@app/modules/services/secure_order/controllers/SecureOrderController';
import { SecureOrderView } from '@app/modules/services/secure_order/views/SecureOrderView';

// Jest's Babel transform lifts this call above the imports, so the ImagePicker imported at the top
// is already the mock.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

quietScreenTests();

let kit: FakeDeps;
let submitOrder: jest.Mock;

beforeEach(() => {
  // A reset also drops queued one-time results, so a pick that one test left unused cannot answer
  // the next.
  launch.mockReset();
  kit = fakeDeps({ token: 'tok' });
  submitOrder = jest.fn(async () => new HttpResponse(201, '{"success":true}'));
  // The registered controller gets this test's kit and service, so both must be assigned before
  // the form is rendered.
  controllers.putIfAbsent(SecureOrderController, () => new SecureOrderController(kit.deps, { submitOrder }));
});
afterEach(() => {
  overlays.closeAll();
  controllers.retainRoutes(new Set());
});

/**
 * The two phone fields share one message, so these five texts cover six fields.
 */
const fieldMessages = ['আপনার নাম লিখুন', 'মোবাইল নম্বর লিখুন', 'জেলা সিলেক্ট করুন', 'উপজেলা সিলেক্ট করুন', 'ঠিকানা সিলেক্ট করুন'];
const uploadBox = () => screen.queryByRole('button', { name: 'গ্যালারি থেকে ফটো আপলোড করুন' });

/**
 * Queues one gallery answer and then presses the upload button; the order matters, as the press
 * consumes the answer. Taking the last match keeps the helper working when several buttons carry
 * the same name.
 */
async function pick(...names: string[]) {
  const assets = names.map((name) => ({ uri: `file:///${name}`, fileName: name, mimeType: 'image/png', width: 1, height: 1 }));
  launch.mockResolvedValueOnce({ canceled: false, assets } as ImagePicker.ImagePickerResult);
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'গ্যালারি থেকে ফটো আপলোড করুন' }).at(-1)!));
}

test('an empty form without pictures shows only the pictures toast; with a picture the field messages show', async () => {
  await render(<SecureOrderView />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' })));
  // The missing picture is reported before the fields are validated, so no field message may
  // appear yet.
  expect(kit.feedback.toasts).toEqual([{ message: 'অন্তত একটি প্রোডাক্টের স্ক্রিনশট দিন', isError: true }]);
  for (const message of fieldMessages) expect(screen.queryByText(message)).toBeNull();

  await pick('shot.png');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'অর্ডার সম্পন্ন করুন' })));
  for (const message of fieldMessages) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  // Both phone fields are checked; the charge starts at 60, which passes.
  expect(screen.getAllByText('মোবাইল নম্বর লিখুন')).toHaveLength(2);
  expect(screen.queryByText('সর্বনিম্ন 60 টাকা')).toBeNull();
  expect(submitOrder).not.toHaveBeenCalled();
});

test('the gallery opens for several pictures at full quality; tiles follow the picks and removing the last brings the box back', async () => {
  await render(<SecureOrderView />);
  await pick('a.png', 'b.png', 'c.png');
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
  await pick('d.png', 'e.png');
  expect(screen.getAllByRole('button', { name: 'ছবি সরান' })).toHaveLength(5);

  // The tiles are looked up afresh on each pass because every removal changes them. Pressing the
  // first one five times takes the count from 5 to 0.
  for (let left = 5; left > 0; left--)
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'ছবি সরান' })[0]));
  expect(screen.queryByRole('button', { name: 'ছবি সরান' })).toBeNull();
  expect(uploadBox()).toBeTruthy();
});

test('the upazila picker waits for a district, then offers its upazilas; another district clears the choice', async () => {
  await render(
    <View>
      <SecureOrderView />
      <OverlayHost store={overlays} />
    </View>,
  );
  const upazila = () => screen.getByRole('combobox', { name: 'উপজেলা' });
  // With no district chosen there is nothing to offer, so the picker is disabled and shows a hint
  // to choose the district first.
  expect(upazila().props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText('আগে জেলা নিন')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'জেলা' })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'ঢাকা' })));
  expect(upazila().props.accessibilityState.disabled).toBe(false);
  await act(async () => fireEvent.press(upazila()));
  // The count covers every menu item on screen, so it also requires the district menu to have
  // closed.
  expect(screen.getAllByRole('menuitem')).toHaveLength(5);
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'সাভার' })));
  expect(upazila()).toHaveTextContent('সাভার', { exact: false });

  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'জেলা' })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'গাজীপুর' })));
  expect(upazila()).toHaveTextContent('উপজেলা', { exact: false });
});
