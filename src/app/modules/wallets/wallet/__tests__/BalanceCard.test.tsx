/*
 * Draws the balance card with a fake profile and a real WalletController, then checks what the
 * member sees and hears. The tests cover the formatted amounts and stamp, the two money buttons,
 * when the scale-in plays, and the hiding that is shared with the withdraw page's card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { controllers } from '@app/core/framework/app';
import { balanceVisibility } from '@app/data/local_storage/BalanceVisibility';
import { fakeDeps } from '@app/testing/fakeDeps';
import { putFakeProfileHolder } from '@app/testing/FakeProfileHolder';
import { WalletController } from '@app/modules/wallets/wallet/controllers/WalletController';
import { BalanceCard as WithdrawBalanceCard } from '@app/modules/wallets/withdraw/views/BalanceCard';
import { BalanceCard } from '@app/modules/wallets/wallet/views/BalanceCard';

afterEach(() => {
  controllers.retainRoutes(new Set());
  // Puts back the real Animated.timing after the test that spies on it.
  jest.restoreAllMocks();
});

/**
 * Calls onInit by hand because no framework hook creates the controller here; without it the stamp
 * would be an empty text.
 */
function walletController() {
  // Months count from 0, so 2 is March and the stamp begins with 2025-03.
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
  // The spy starts after the first draw, so it counts only animations caused by later changes.
  const timing = jest.spyOn(Animated, 'timing');

  // The server may send the same amount as a text the next time.
  await act(() => holder.show({ main_balance: '250' }));
  // 250 and '250' format to the same text, so the effect that starts the animation has nothing new
  // to react to.
  expect(timing).not.toHaveBeenCalled();

  await act(() => holder.show({ main_balance: 300 }));
  expect(screen.getByText('৳ 300')).toBeTruthy();
  expect(timing).toHaveBeenCalledTimes(1);
  // The second argument of the first call is the animation's settings.
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 400 });
});

test('both balances on the card; a tap on the balance hides every balance of the app and the next shows them', async () => {
  putFakeProfileHolder({ main_balance: '1250.50', deposit_balance: 5000 });
  const kit = fakeDeps();
  // The app's one preference, as the other balance cards read it.
  const controller = new WalletController({ ...kit.deps, balances: balanceVisibility });
  controller.onInit();
  await render(
    <>
      <BalanceCard controller={controller} />
      <WithdrawBalanceCard />
    </>,
  );
  // One match comes from each card.
  expect(screen.getAllByText('৳ 1250.50')).toHaveLength(2);
  expect(screen.getByText('ডিপোজিট ব্যালেন্স')).toBeTruthy();
  expect(screen.getByText('৳ 5000')).toBeTruthy();

  // The reader hears the amount and what the tap does.
  await fireEvent.press(screen.getByLabelText('৳ 1250.50, ব্যালেন্স লুকাতে ছুঁয়ে দিন'));
  // Three marks: the main and deposit balances on the wallet card, and the one on the withdraw
  // card.
  expect(screen.getAllByText('৳ ••••')).toHaveLength(3);
  expect(screen.queryByText('৳ 1250.50')).toBeNull();

  // This second tap also leaves the shared preference at shown, as the test found it.
  await fireEvent.press(screen.getByLabelText('ব্যালেন্স লুকানো আছে, দেখাতে ছুঁয়ে দিন'));
  expect(screen.queryByText('৳ ••••')).toBeNull();
  expect(screen.getByText('৳ 5000')).toBeTruthy();
});
