import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { controllers } from '@app/core/framework/app';
import { fakeDeps } from '@app/testing/fakeDeps';
import { putFakeProfileHolder } from '@app/testing/FakeProfileHolder';
import { WalletController } from '@app/modules/wallets/wallet/controllers/WalletController';
import { BalanceCard } from '@app/modules/wallets/wallet/views/BalanceCard';

afterEach(() => {
  controllers.retainRoutes(new Set());
  jest.restoreAllMocks();
});

function walletController() {
  const kit = fakeDeps({ now: new Date(2025, 2, 7, 14, 5, 9, 123) });
  const controller = new WalletController(kit.deps);
  controller.onInit();
  return { controller, navigator: kit.navigator };
}

test('shows the main balance, the stamp, and its two buttons open deposit and withdraw', async () => {
  putFakeProfileHolder({ main_balance: '250.5' });
  const { controller, navigator } = walletController();
  await render(<BalanceCard controller={controller} />);
  expect(screen.getByText('৳ 250.50')).toBeTruthy();
  expect(screen.getByText('2025-03-07 14:05:09.123')).toBeTruthy();
  await fireEvent.press(screen.getByText('টাকা যোগ করুন'));
  await fireEvent.press(screen.getByText('উত্তোলন করুন'));
  expect(navigator.pushedNames).toEqual(['/add-balance', '/withdraw']);
});

test('a refreshed profile with the same balance does not replay the scale-in; a new balance does', async () => {
  const holder = putFakeProfileHolder({ main_balance: 250 });
  await render(<BalanceCard controller={walletController().controller} />);
  const timing = jest.spyOn(Animated, 'timing');

  // The server may send the same amount as a text the next time.
  await act(() => holder.show({ main_balance: '250' }));
  expect(timing).not.toHaveBeenCalled();

  await act(() => holder.show({ main_balance: 300 }));
  expect(screen.getByText('৳ 300')).toBeTruthy();
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 400 });
});
