/*
 * Checks what the profile cache keeps across restarts and what sign-out removes. The service holds
 * its copies in module variables, so a test restarts it by loading a fresh module and preloading
 * that from the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ProfileStorageService as Storage } from '@app/data/local_storage/ProfileStorageService';

/** The store as a fresh start of the app finds it: a new module, loaded from the device's store. */
async function restarted(): Promise<Storage> {
  let service: typeof Storage | undefined;
  // A second `preload` in the same module would return the first one's promise and read nothing
  // new. The callback runs synchronously, so `service` is set before it is used below.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module of its own, as after a restart
    service = (require('@app/data/local_storage/ProfileStorageService') as { ProfileStorageService: typeof Storage })
      .ProfileStorageService;
  });
  await service!.preload();
  return new service!();
}

beforeEach(() => AsyncStorage.clear());

test('the load time and the request states seen are kept beside the profile, which stays as the server sent it', async () => {
  const before = await restarted();
  await before.saveProfile({ name: 'Rahim', deposit_balance: '5000' }, 1_700_000_000_000);
  await before.saveSeenRequests({ deposit: { '7': { status: 'pending', amount: '500' } } });

  const after = await restarted();
  expect(after.getProfile()).toEqual({ name: 'Rahim', deposit_balance: '5000' });
  // The raw record is read as well, to show that the load time was not written into it.
  expect(JSON.parse((await AsyncStorage.getItem('user_profile_data')) ?? '')).toEqual({ name: 'Rahim', deposit_balance: '5000' });
  expect(after.getLoadedAt()).toBe(1_700_000_000_000);
  expect(after.getSeenRequests()).toEqual({ deposit: { '7': { status: 'pending', amount: '500' } } });
});

test('sign-out erases them with the profile, and a cache from before the load time was kept has none', async () => {
  const storage = await restarted();
  await storage.saveProfile({ name: 'Rahim' }, 5);
  await storage.saveSeenRequests({ withdraw: {} });
  await storage.clearAll();
  expect([storage.getProfile(), storage.getLoadedAt(), storage.getSeenRequests()]).toEqual([null, null, null]);

  await AsyncStorage.setItem('user_profile_data', JSON.stringify({ name: 'Karim' }));
  const older = await restarted();
  // With no stored time, `time ?? NaN` gives NaN, which is not finite, so the load time is null;
  // `Number(null)` alone would have given 0, a valid-looking time.
  expect([older.getProfile(), older.getLoadedAt()]).toEqual([{ name: 'Karim' }, null]);
});
