/*
 * Draws the signup screen with a real controller and a mocked service, and works it as a member
 * would, by label, hint and role. One test shows that the form's rules block an empty submission;
 * the other follows typed text and a chosen gender through to the service call. Each test draws
 * its own screen through drawSignup, with a fresh mock and fresh dependencies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import { SignupController } from '@app/modules/auth/signup/controllers/SignupController';
import { SignupView } from '@app/modules/auth/signup/views/SignupView';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';

async function drawSignup() {
  // Answering with a refusal keeps the success path, and its move to the home screen, out of these
  // tests.
  const service = { signup: jest.fn(async () => ({ status: false })) };
  const kit = fakeDeps();
  // Registered before rendering, so that the view picks up this controller and its mocked service.
  controllers.put(SignupController, new SignupController(kit.deps, service));
  await render(<SignupView />);
  return { service, kit };
}

quietScreenTests();

test('an empty form shows every field message and sends nothing; the country is fixed', async () => {
  const { service } = await drawSignup();
  await fireEvent.press(screen.getByRole('button', { name: 'রেজিস্টার' }));

  for (const message of [
    'আপনার পুরো নাম লিখুন',
    'মোবাইল নাম্বার দিন',
    'ইমেইল দিন',
    'আপনার ঠিকানা লিখুন',
    'পাসওয়ার্ড দিন',
    'অ্যাফিলিয়েট কোডটি দেওয়া বাধ্যতামূলক',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // The messages alone would not prove that the submission was stopped.
  expect(service.signup).not.toHaveBeenCalled();
  const country = screen.getByLabelText('দেশ');
  expect(country.props.value).toBe('Bangladesh');
  expect(country.props.editable).toBe(false);
});

test('the filled form is sent with the gender chosen on the radios', async () => {
  const { service } = await drawSignup();
  const fill: [string, string][] = [
    ['আপনার নাম লিখুন', 'নতুন সদস্য'],
    ['আপনার মোবাইল নাম্বার লিখুন', '01855555555'],
    ['আপনার জিমেইল লিখুন', 'notun@example.com'],
    ['আপনার ঠিকানা লিখুন', 'মিরপুর, ঢাকা'],
    ['আপনার পাসওয়ার্ড লিখুন', 'secret12'],
    ['অ্যাফিলিয়েট কোড লিখুন', ' ZUNIVO01 '],
  ];
  for (const [hint, text] of fill) await fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  await fireEvent.press(screen.getByRole('radio', { name: 'মহিলা' }));
  expect(screen.getByRole('radio', { name: 'মহিলা' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'পুরুষ' })).not.toBeChecked();

  await fireEvent.press(screen.getByRole('button', { name: 'রেজিস্টার' }));

  // The affiliate code was typed with outer spaces and is expected without them. The country was
  // not typed at all: it comes from the controller's preset text.
  expect(service.signup).toHaveBeenCalledWith({
    name: 'নতুন সদস্য',
    phone: '01855555555',
    email: 'notun@example.com',
    password: 'secret12',
    address: 'মিরপুর, ঢাকা',
    country: 'Bangladesh',
    gender: 'Female',
    affiliate_code: 'ZUNIVO01',
  });
});
