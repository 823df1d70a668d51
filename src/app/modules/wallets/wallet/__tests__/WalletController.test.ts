/*
 * Checks the wallet controller without drawing anything: how the stamp is written, which moment it
 * shows, and which routes its methods push. The fake dependencies supply the clock, profile and
 * navigator, so a test can move time forward and read back the pushes.
 */
import { runInAction } from 'mobx';

import { fakeDeps } from '@app/testing/fakeDeps';
import { incomeKinds } from '@app/data/model/incomeKinds';
import { balanceStampTime, formatClockStamp, WalletController } from '@app/modules/wallets/wallet/controllers/WalletController';

// Date counts months from 0, so 2 prints as 03 and 11 as 12; 7 milliseconds print as 007.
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
  // A stamp taken again after these 90 minutes would read 11:30.
  kit.clock.advance(90 * 60 * 1000);
  await controller.refreshProfile();
  expect(kit.profile.fetches).toBe(1);
  expect(controller.clockText).toBe('2025-01-01 10:00:00.000');
});

// onInit is not needed here, since navigation does not depend on the stamp.
test('the money buttons and the income periods open their screens', () => {
  const kit = fakeDeps();
  const controller = new WalletController(kit.deps);
  controller.addBalance();
  controller.withdrawBalance();
  controller.openEarningHistory();
  // Picked by position: the expected type below holds only while the week is third in incomeKinds.
  const week = incomeKinds[2];
  controller.openEarningView(week.title, week.type);
  expect(kit.navigator.pushed).toEqual([
    { name: '/add-balance', arg: undefined },
    { name: '/withdraw', arg: undefined },
    { name: '/earning-history', arg: undefined },
    { name: '/earning-view', arg: { title: week.title, type: 'week' } },
  ]);
});

describe('the stamp of what the balance shows', () => {
  const opened = 10_000;
  // The columns after the name are cachedAt, freshAt and the expected time. In the first row the
  // later of 10,000 and 4,000 wins, which is the opening.
  test.each<[string, number | null, number | null, number]>([
    ['fresh before the wallet opened: the opening', null, 4_000, opened],
    ['a cached copy, nothing fetched yet (offline): the time it was loaded', 2_000, null, 2_000],
    ['a cached copy of unknown age: the opening', null, null, opened],
    ['fresh only after the opening (the connection came back): that time', null, 25_000, 25_000],
  ])('%s', (_case, cachedAt, freshAt, expected) => {
    expect(balanceStampTime(opened, cachedAt, freshAt)).toBe(expected);
  });

  test('the wallet opened offline shows the cached copy’s time, and the fetch’s once it comes', () => {
    const loadedAt = new Date(2025, 0, 1, 8, 30, 0, 0).getTime();
    const kit = fakeDeps({ now: new Date(2025, 0, 1, 10, 0, 0, 0) });
    runInAction(() => (kit.profile.cachedAt = loadedAt));
    const controller = new WalletController(kit.deps);
    controller.onInit();
    expect(controller.clockText).toBe('2025-01-01 08:30:00.000');
    // Once freshAt is set, cachedAt no longer counts: the later of 10:00 and 10:05 is shown.
    runInAction(() => Object.assign(kit.profile, { cachedAt: null, freshAt: kit.clock.now() + 5 * 60 * 1000 }));
    expect(controller.clockText).toBe('2025-01-01 10:05:00.000');
  });
});
