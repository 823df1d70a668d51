/*
 * Renders the change password screen around a controller registered by its class, and checks that
 * the masking of each password field is independent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { ChangePasswordController } from '@app/modules/password/change_password/controllers/ChangePasswordController';
import { ChangePasswordView } from '@app/modules/password/change_password/views/ChangePasswordView';

quietScreenTests();

beforeEach(() => {
  // Registered before rendering so that useController finds this instance, whose stub service
  // sends nothing.
  controllers.putIfAbsent(
    ChangePasswordController,
    () => new ChangePasswordController(fakeDeps().deps, { updatePassword: jest.fn() }),
  );
});
afterEach(() => controllers.retainRoutes(new Set()));

const labels = ['বর্তমান পাসওয়ার্ড', 'নতুন পাসওয়ার্ড', 'নতুন পাসওয়ার্ড নিশ্চিত করুন'];
/**
 * A function rather than a value, so each call reads the fields as they are rendered at that
 * moment.
 */
const hidden = () => labels.map((label) => screen.getByLabelText(label).props.secureTextEntry);

test('the three passwords start hidden and each eye shows only its own field', async () => {
  await render(<ChangePasswordView />);
  expect(hidden()).toEqual([true, true, true]);
  // Index 1 is the eye of the middle field, so a change spilling over to either neighbour would
  // show.
  await fireEvent.press(screen.getAllByRole('button', { name: 'পাসওয়ার্ড দেখান' })[1]);
  expect(hidden()).toEqual([true, false, true]);
});
