import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '../../../../core/framework/app';
import { fakeDeps, quietScreenTests, type FakeDeps } from '../../../../testing';
import { answer } from '../../../../testing/passwordTestKit';
import { VerifyOtpController } from '../controllers/VerifyOtpController';
import { VerifyOtpView } from '../views/VerifyOtpView';

quietScreenTests();

let kit: FakeDeps;
let resendOtp: jest.Mock;
beforeEach(() => {
  kit = fakeDeps();
  kit.navigator.enter('/verify-otp', 'karim@example.com');
  resendOtp = jest.fn(async () => answer(200));
  controllers.putIfAbsent(VerifyOtpController, () => new VerifyOtpController(kit.deps, { verifyResetOtp: jest.fn(), resendOtp }));
});
afterEach(() => controllers.retainRoutes(new Set()));

test('the resend line counts down on the clock, then offers the link, which starts the count again', async () => {
  await render(<VerifyOtpView />);
  expect(screen.getByText('01:00 পরে আবার পাঠান')).toBeTruthy();
  expect(screen.getAllByLabelText('ওটিপি সংখ্যা')).toHaveLength(4);

  await act(async () => kit.clock.advance(60_000));
  expect(screen.getByText('00:00 পরে আবার পাঠান')).toBeTruthy();
  await act(async () => kit.clock.advance(1000));
  expect(screen.queryByText(/পরে আবার পাঠান/)).toBeNull();

  await fireEvent.press(screen.getByText('পুনরায় কোড পাঠান'));
  expect(resendOtp).toHaveBeenCalledWith('karim@example.com');
  expect(screen.getByText('01:00 পরে আবার পাঠান')).toBeTruthy();
});
