/*
 * Drives the login screen as a member would, by pressing, typing and reading, with a real
 * controller over a fake service and fake dependencies. `drawLogin` registers that controller and
 * then renders the view, which finds it by class. What happened is read from the service's calls,
 * the kit's toasts and its navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import { LoginController } from '@app/modules/auth/login/controllers/LoginController';
import { LoginView } from '@app/modules/auth/login/views/LoginView';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';

/**
 * The service refuses every login, so the form stays on screen and can be examined after sending.
 */
async function drawLogin() {
  const service = { login: jest.fn(async () => ({ status: false, message: 'ভুল' })) };
  const kit = fakeDeps();
  controllers.put(LoginController, new LoginController(kit.deps, service));
  await render(<LoginView />);
  return { service, kit };
}

quietScreenTests();

test('an empty form shows both field messages and sends nothing', async () => {
  const { service } = await drawLogin();
  // An untouched form shows no message; the messages come with the first press.
  expect(screen.queryByText('মোবাইল নাম্বার লিখুন')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'লগইন' }));

  expect(screen.getByText('মোবাইল নাম্বার লিখুন')).toBeTruthy();
  expect(screen.getByText('পাসওয়ার্ড লিখুন')).toBeTruthy();
  expect(service.login).not.toHaveBeenCalled();
});

test('typed fields are sent; a refusal keeps them on screen and the messages cleared', async () => {
  const { service, kit } = await drawLogin();
  // Pressing with empty fields brings the messages up first. Without this step, the check below
  // that they are gone would pass even if nothing had cleared them.
  await fireEvent.press(screen.getByRole('button', { name: 'লগইন' }));
  await fireEvent.changeText(screen.getByPlaceholderText('আপনার মোবাইল নাম্বার লিখুন'), '01711111111');
  await fireEvent.changeText(screen.getByPlaceholderText('আপনার পাসওয়ার্ড লিখুন'), '123456');

  await fireEvent.press(screen.getByRole('button', { name: 'লগইন' }));

  expect(service.login).toHaveBeenCalledWith({ phone: '01711111111', password: '123456' });
  expect(kit.feedback.toasts).toEqual([{ message: 'ভুল', isError: true }]);
  expect(screen.queryByText('মোবাইল নাম্বার লিখুন')).toBeNull();
  expect(screen.getByPlaceholderText('আপনার মোবাইল নাম্বার লিখুন').props.value).toBe('01711111111');
  // The refusal has released the button, so the member can correct the fields and try again.
  expect(screen.getByRole('button', { name: 'লগইন' })).toBeEnabled();
});

test.each([
  ['একাউন্ট নেই? রেজিস্টার', '/signup'],
  ['পাসওয়ার্ড ভুলে গেছেন?', '/send-otp'],
])('"%s" opens %s', async (text, route) => {
  const { kit } = await drawLogin();
  await fireEvent.press(screen.getByText(text));
  // The screens are pushed, not put in place of the login, so going back returns to it; neither
  // gets an argument.
  expect(kit.navigator.pushed).toEqual([{ name: route, arg: undefined }]);
});
