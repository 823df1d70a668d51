import { FakeNavigator } from '../../../../testing/FakeNavigator';
import { formatClockStamp, WalletController } from '../controllers/WalletController';

test.each([
  ['pads every part to its width', new Date(2025, 2, 7, 4, 5, 9, 7), '2025-03-07 04:05:09.007'],
  ['uses the 24-hour clock', new Date(2024, 11, 31, 23, 59, 58, 123), '2024-12-31 23:59:58.123'],
])('the stamp %s', (_case, date, expected) => {
  expect(formatClockStamp(date)).toBe(expected);
});

test('the stamp is taken once, when the wallet is first opened, and not again on refresh', async () => {
  let now = new Date(2025, 0, 1, 10, 0, 0, 0);
  let fetches = 0;
  const controller = new WalletController(
    new FakeNavigator(),
    () => now,
    () => ({ fetchUserProfile: async () => void fetches++ }),
  );
  controller.onInit();
  now = new Date(2025, 0, 1, 11, 30, 0, 0);
  await controller.refreshProfile();
  expect(fetches).toBe(1);
  expect(controller.clockText).toBe('2025-01-01 10:00:00.000');
});
