/*
 * Checks the hidden-balances choice against the key-value store: its default, its survival across
 * instances, a toggle during a load, a failing store and sign-out. A new `BalanceVisibility` that
 * loads from the same store stands for a restart of the app, since the instance itself keeps
 * nothing but memory. The store is emptied before each test, so no choice carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BalanceVisibility, hiddenBalanceText } from '@app/data/local_storage/BalanceVisibility';
import { ProfileStorageService } from '@app/data/local_storage/ProfileStorageService';

beforeEach(() => AsyncStorage.clear());

test('shown by default; a tap hides every balance, the next shows them again, and the choice outlives the app', async () => {
  const first = new BalanceVisibility();
  await first.load();
  expect([first.hidden, first.shown('৳ 250')]).toEqual([false, '৳ 250']);

  await first.toggle();
  expect([first.hidden, first.shown('৳ 250'), first.shown('1250.50 ৳')]).toEqual([true, hiddenBalanceText, hiddenBalanceText]);
  // The next start of the app reads it back from the device.
  const restarted = new BalanceVisibility();
  await restarted.load();
  expect(restarted.hidden).toBe(true);

  await restarted.toggle();
  // A third instance shows that 'false' was written over 'true'; `load` treats only the text
  // 'true' as hidden.
  const again = new BalanceVisibility();
  await again.load();
  expect([restarted.hidden, again.hidden]).toEqual([false, false]);
});

test('a tap while the stored choice is still being read is not undone when the read lands', async () => {
  await AsyncStorage.setItem('balances_hidden', 'true');
  const visibility = new BalanceVisibility();
  const loading = visibility.load();
  // `load` has got no further than its pending read, so this flips the default false to true. It
  // also marks a choice as made, which tells `load` to drop the value it read.
  await visibility.toggle();
  await loading;
  expect(visibility.hidden).toBe(true);
});

test('a store that fails leaves the balances shown and the tap still works', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const visibility = new BalanceVisibility({
    getItem: () => Promise.reject(new Error('disk')),
    setItem: () => Promise.reject(new Error('disk')),
  });
  await visibility.load();
  expect(visibility.hidden).toBe(false);
  // `toggle` flips the flag before it writes and catches the rejected write, so the new state
  // stays in memory.
  await visibility.toggle();
  expect(visibility.hidden).toBe(true);
});

test('sign-out erases the choice with the profile cache: the next member starts with the balances shown', async () => {
  const { balanceVisibility } =
    jest.requireActual<typeof import('@app/data/local_storage/BalanceVisibility')>('../BalanceVisibility');
  // The preload also loads the shared `balanceVisibility`, the same instance that `clearAll`
  // resets.
  await ProfileStorageService.preload();
  await balanceVisibility.toggle();
  expect(await AsyncStorage.getItem('balances_hidden')).toBe('true');
  await ProfileStorageService.clearAll();
  expect(balanceVisibility.hidden).toBe(false);
  expect(await AsyncStorage.getItem('balances_hidden')).toBeNull();
});
