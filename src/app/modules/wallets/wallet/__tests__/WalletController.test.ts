import { fakeDeps } from '@app/testing/fakeDeps';
import { incomeKinds } from '@app/data/model/incomeKinds';
import { formatClockStamp, WalletController } from '@app/modules/wallets/wallet/controllers/WalletController';

test.each([
  ['pads every part to its width', new Date(2025, 2, 7, 4, 5, 9, 7), '2025-03-07 04:05:09.007'],
  ['uses the 24-hour clock', new Date(2024, 11, 31, 23, 59, 58, 123), '2024-12-31 23:59:58.123'],
])('the stamp %s', (_case, date, expected) => {
  expect(formatClockStamp(date)).toBe(expected);
});

test('the stamp is taken once, when the wallet is first opened, and not again on refresh', async () => {
  const kit = fakeDeps({ now: new Date(2025, 0, 1, 10, 0, 0, 0) });
  const controller = new WalletController(kit.deps);
  controller.onInit();
  kit.clock.advance(90 * 60 * 1000);
  await controller.refreshProfile();
  expect(kit.profile.fetches).toBe(1);
  expect(controller.clockText).toBe('2025-01-01 10:00:00.000');
});

test('the money buttons and the income periods open their screens', () => {
  const kit = fakeDeps();
  const controller = new WalletController(kit.deps);
  controller.addBalance();
  controller.withdrawBalance();
  controller.openEarningHistory();
  const week = incomeKinds[2];
  controller.openEarningView(week.title, week.type);
  expect(kit.navigator.pushed).toEqual([
    { name: '/add-balance', arg: undefined },
    { name: '/withdraw', arg: undefined },
    { name: '/earning-history', arg: undefined },
    { name: '/earning-view', arg: { title: week.title, type: 'week' } },
  ]);
});
