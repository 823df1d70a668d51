/*
 * Draws the whole wallet tab and works it as a member would: pressing tiles and the history
 * button, pulling down, and leaving and coming back. Each test first registers a fake profile
 * holder, then draws the view, which picks up the controller registered before the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import { profileHolder } from '@app/data/model/ProfileHolder';
import { fakeDeps, type FakeDeps } from '@app/testing/fakeDeps';
import type { FakeNavigator } from '@app/testing/FakeNavigator';
import { putFakeProfileHolder } from '@app/testing/FakeProfileHolder';
import { WalletController } from '@app/modules/wallets/wallet/controllers/WalletController';
import { WalletView } from '@app/modules/wallets/wallet/views/WalletView';

let navigator: FakeNavigator;
let kit: FakeDeps;

// The controller must be registered before the view is drawn: the view makes one with the app's
// real dependencies when it finds none, and the fake navigator would then record nothing.
beforeEach(() => {
  kit = fakeDeps({ now: new Date(2025, 2, 7, 14, 5, 9, 123) });
  navigator = kit.navigator;
  // The wallet refreshes the holder the View draws from: the one registered by the test.
  kit.deps.profile = profileHolder;
  // As the home shell leaves it: the tab's controller registered on the first visit.
  controllers.putIfAbsent(WalletController, () => new WalletController(kit.deps));
});
afterEach(() => controllers.retainRoutes(new Set()));

// The title serves twice: as the text to press and as the title expected in the route's argument.
test.each([
  ['আজকের ইনকাম', 'today'],
  ['গতকালের ইনকাম', 'yesterday'],
  ['৭ দিনের ইনকাম', 'week'],
  ['৩০ দিনের ইনকাম', 'month'],
  ['মোট ইনকাম', 'total'],
])('the tile "%s" opens the income summary of "%s"', async (title, type) => {
  putFakeProfileHolder({ main_balance: 0 });
  await render(<WalletView />);
  await fireEvent.press(screen.getByText(title));
  expect(navigator.pushed).toEqual([{ name: '/earning-view', arg: { title, type } }]);
});

test('the history button opens the income history without an argument', async () => {
  putFakeProfileHolder({ main_balance: 0 });
  await render(<WalletView />);
  await fireEvent.press(screen.getByRole('button', { name: 'হিস্টোরি' }));
  expect(navigator.pushed).toEqual([{ name: '/earning-history', arg: undefined }]);
});

test('pulling down fetches the profile, and the indicator stays until the fetch is done', async () => {
  const holder = putFakeProfileHolder({ main_balance: 100 });
  let finish = () => {};
  // Keeps the fetch open until the test calls finish, so the state in between can be checked.
  holder.fetchUserProfile = () => new Promise<void>((resolve) => (finish = resolve));
  await render(<WalletView />);
  // Looked up anew each time, because a redraw brings new props and a kept element would show the
  // old ones.
  const refreshControl = () => screen.getByTestId('wallet-scroll').props.refreshControl;

  // void drops the refresh promise; if it were returned, act would wait for a fetch that cannot
  // finish yet.
  await act(async () => void refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => {
    holder.show({ main_balance: 180 });
    finish();
  });
  expect(refreshControl().props.refreshing).toBe(false);
  expect(screen.getByText('৳ 180')).toBeTruthy();
});

test('coming back to the wallet tab shows the stamp of the first visit', async () => {
  putFakeProfileHolder({ main_balance: 0 });
  const first = await render(<WalletView />);
  expect(screen.getByText('2025-03-07 14:05:09.123')).toBeTruthy();
  await first.unmount();
  // A stamp taken on the second visit would read 18:05:09.
  kit.clock.advance(4 * 60 * 60 * 1000);
  await render(<WalletView />);
  expect(screen.getByText('2025-03-07 14:05:09.123')).toBeTruthy();
});
