/*
 * Draws the edit-profile screen from a controller registered beforehand and checks what the member
 * sees. The controller gets its profile as the route argument from a kit of fakes, and nothing is
 * sent. Registration has to come before the render, because the view looks its controller up by
 * class.
 */
import { render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { EditProfileController } from '@app/modules/auth/edit_profile/controllers/EditProfileController';
import { EditProfileView } from '@app/modules/auth/edit_profile/views/EditProfileView';

quietScreenTests();

beforeEach(() => {
  const kit = fakeDeps();
  // A profile without country and gender, as older accounts have.
  kit.navigator.enter('/edit-profile', {
    name: 'Salma Akter',
    phone: '01733333333',
    email: 'salma@example.com',
    address: 'রাজশাহী',
  });
  // `putIfAbsent` keeps a controller that is already registered, so one left by an earlier test
  // would hide this one and its profile.
  controllers.putIfAbsent(EditProfileController, () => new EditProfileController(kit.deps, { updateProfile: jest.fn() }));
});
// No route is to be retained, which lets go of the controller between tests.
afterEach(() => controllers.retainRoutes(new Set()));

test('the form shows the profile; number, e-mail and country are read-only; "পুরুষ" is chosen', async () => {
  await render(<EditProfileView />);
  const field = (label: string) => screen.getByLabelText(label).props;
  // The values and the `editable` flags are gathered per label. "Bangladesh" is the form's
  // fallback, as the profile has no country.
  expect(
    ['নাম', 'মোবাইল নাম্বার', 'জিমেইল', 'সম্পূর্ণ ঠিকানা', 'দেশ'].map((label) => [label, field(label).value, field(label).editable]),
  ).toEqual([
    ['নাম', 'Salma Akter', true],
    ['মোবাইল নাম্বার', '01733333333', false],
    ['জিমেইল', 'salma@example.com', false],
    ['সম্পূর্ণ ঠিকানা', 'রাজশাহী', true],
    ['দেশ', 'Bangladesh', false],
  ]);
  // The profile names no gender either, so the form's "Male" is what checks this choice.
  expect(screen.getByRole('radio', { name: 'পুরুষ' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'মহিলা' })).not.toBeChecked();
  expect(screen.getByRole('button', { name: 'ছবি বেছে নিন' })).toBeTruthy();
});
