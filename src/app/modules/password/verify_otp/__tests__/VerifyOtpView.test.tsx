/*
 * Renders the code step against a controller built on fakes and checks what the member sees and
 * can press. The controller is registered before each render and removed after each test, while
 * the fake clock drives the countdown. Clock moves and late answers are wrapped in `act`, so the
 * redraw they cause is finished before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import { fakeDeps, type FakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import type { HttpResponse } from '@app/core/network/http';
import { answer } from '@app/testing/answer';
import { pending } from '@app/testing/pending';
import { VerifyOtpController } from '@app/modules/password/verify_otp/controllers/VerifyOtpController';
import { VerifyOtpView } from '@app/modules/password/verify_otp/views/VerifyOtpView';

quietScreenTests();

let kit: FakeDeps;
let resendOtp: jest.Mock;
let verifyResetOtp: jest.Mock;
beforeEach(() => {
  kit = fakeDeps();
  kit.navigator.enter('/verify-otp', 'karim@example.com');
  resendOtp = jest.fn(async () => answer(200));
  verifyResetOtp = jest.fn();
  // Registered before rendering, so the view works with this controller, whose clock and services
  // the tests control.
  controllers.putIfAbsent(VerifyOtpController, () => new VerifyOtpController(kit.deps, { verifyResetOtp, resendOtp }));
});
// `putIfAbsent` would keep a controller left by the previous test, together with its old kit and
// mocks, so the registry is emptied.
afterEach(() => controllers.retainRoutes(new Set()));

test('the resend line counts down on the clock, then offers the link, which starts the count again', async () => {
  await render(<VerifyOtpView />);
  expect(screen.getByText('01:00 পরে আবার পাঠান')).toBeTruthy();
  expect(screen.getAllByLabelText('ওটিপি সংখ্যা')).toHaveLength(4);

  // Sixty ticks reach 00:00 but still show the waiting text; the link replaces it one tick later.
  await act(async () => kit.clock.advance(60_000));
  expect(screen.getByText('00:00 পরে আবার পাঠান')).toBeTruthy();
  await act(async () => kit.clock.advance(1000));
  expect(screen.queryByText(/পরে আবার পাঠান/)).toBeNull();

  await fireEvent.press(screen.getByText('পুনরায় কোড পাঠান'));
  expect(resendOtp).toHaveBeenCalledWith('karim@example.com');
  expect(screen.getByText('01:00 পরে আবার পাঠান')).toBeTruthy();
});

test('while a code check runs the link is shown disabled and a tap on it sends nothing', async () => {
  await render(<VerifyOtpView />);
  await act(async () => kit.clock.advance(61_000));
  const check = pending<HttpResponse>();
  verifyResetOtp.mockReturnValue(check.promise);
  for (const box of screen.getAllByLabelText('ওটিপি সংখ্যা')) await act(async () => fireEvent.changeText(box, '4'));
  await fireEvent.press(screen.getByText('পরবর্তী'));
  expect(verifyResetOtp).toHaveBeenCalledWith('karim@example.com', '4444');
  // A function rather than a stored element, so that each use queries the current tree after a
  // redraw.
  const link = () => screen.getByRole('link', { name: 'পুনরায় কোড পাঠান' });
  expect(link()).toBeDisabled();
  await fireEvent.press(link());
  expect(resendOtp).not.toHaveBeenCalled();
  // The refusal ends the check without opening the next step, so the gate is released and the link
  // can be pressed again.
  await act(async () => check.resolve(answer(422)));
  expect(link()).toBeEnabled();
});
