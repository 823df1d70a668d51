/*
 * Renders the income history and the period summary screens over a fetch that stays open until the
 * test answers it. Each test creates its pending answer, puts the controller in the shared
 * registry, renders, answers and then reads the screen. The records are shared by both screens,
 * which draw them differently: the history shows rounded amounts and levels, the summary shows
 * descriptions and raw date lines.
 */
import { act, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import type { JsonObject } from '@app/data/model/Json';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { EarningHistoryController } from '@app/modules/wallets/earning_history/controllers/EarningHistoryController';
import { EarningHistoryView } from '@app/modules/wallets/earning_history/views/EarningHistoryView';
import { EarningViewController } from '@app/modules/wallets/earning_view/controllers/EarningViewController';
import { EarningViewView } from '@app/modules/wallets/earning_view/views/EarningViewView';

quietScreenTests();
beforeEach(() => {
  process.env.EXPO_PUBLIC_API_ORIGIN = 'https://api.example.com';
});
afterEach(() => controllers.retainRoutes(new Set()));

/**
 * One promise that can be settled from outside. Every fetch of a test gets this same promise, so a
 * second load would receive the same answer.
 */
function later<T>() {
  // The empty function is only a starting value: a promise runs its executor at once, so the real
  // resolver is in place before later() returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, answer: (value: T) => act(async () => resolve(value)) };
}

/**
 * The three cases of a source: none, a member with a name only, and a member with a picture.
 * Levels come both as numbers and as text, and only the first record has a description and a date.
 */
const records = [
  {
    id: 1,
    amount: '12.34',
    generation_level: 2,
    description: 'Pro কমিশন',
    created_at: '2025-03-15T12:00:00+06:00',
    source_user: null,
  },
  { id: 2, amount: 50, generation_level: '3', source_user: { id: 9, name: 'Nusrat Jahan' } },
  {
    id: 3,
    amount: '100',
    generation_level: 1,
    source_user: { id: 4, name: 'Tanvir Ahmed', profile_image: 'uploads/avatars/zunivo05.png' },
  },
];

test('the income history: placeholder rows, then the total with two decimals and the tiles', async () => {
  const load = later<JsonObject | null>();
  controllers.lazyPut(
    EarningHistoryController,
    () => new EarningHistoryController(fakeDeps({ token: 't' }).deps, { fetchIncomeHistory: () => load.promise }),
  );
  await render(<EarningHistoryView />);
  expect(screen.getByLabelText('লোড হচ্ছে')).toBeOnTheScreen();
  expect(screen.queryByText('মোট ইনকাম')).not.toBeOnTheScreen();

  // The total comes as "125.5" and must read ৳125.50, while the tiles keep one decimal: "12.34"
  // gives 12.3 and 50 gives 50.0.
  await load.answer({ status: true, total_refer_earnings: '125.5', data: records });
  for (const text of [
    'ইনকাম ইতিহাস',
    'মোট ইনকাম',
    '৳125.50',
    'সাম্প্রতিক ইনকাম ইতিহাস সমূহ',
    'L2',
    'ইউজার',
    '+ ৳12.3',
    'Pro কমিশন',
    'L3',
    'Nusrat Jahan',
    '+ ৳50.0',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // A member with a picture shows it instead of the level; the summary's date line is not drawn here.
  expect(screen.queryByText('L1')).not.toBeOnTheScreen();
  // The same record's time stamp is expected in full on the summary screen further down.
  expect(screen.queryByText('2025-03-15T12:00:00+06:00')).not.toBeOnTheScreen();
});

test('an empty income history says so, under the total', async () => {
  const load = later<JsonObject | null>();
  controllers.lazyPut(
    EarningHistoryController,
    () => new EarningHistoryController(fakeDeps({ token: 't' }).deps, { fetchIncomeHistory: () => load.promise }),
  );
  await render(<EarningHistoryView />);
  await load.answer({ status: true, data: [] });
  // The answer carries no total_refer_earnings; the missing total reads as zero, still with two
  // decimals.
  expect(screen.getByText('৳0.00')).toBeOnTheScreen();
  expect(screen.getByText('এখনো কোনো ইনকাম রেকর্ড নেই!')).toBeOnTheScreen();
});

test('a period summary: its title, the line under it, the amount and the summary tiles', async () => {
  const load = later<JsonObject>();
  const kit = fakeDeps({ token: 't' });
  // The route is entered before the controller is made, on the same kit whose deps the controller
  // receives. The title given here is expected both alone and inside the line under it.
  kit.navigator.enter('/earning-view', { type: 'month', title: '৩০ দিনের ইনকাম' });
  controllers.lazyPut(
    EarningViewController,
    () => new EarningViewController(kit.deps, { fetchIncomeSummary: () => load.promise }),
  );
  await render(<EarningViewView />);
  // With type "month" the amount shown is month_income, 300, and not total_income, 900. The third
  // record is left out because it has no description either: two tiles would then show "কোনো বিবরণ
  // নেই", and getByText fails on more than one match.
  await load.answer({ status: true, data: { month_income: '300', total_income: '900' }, earning_history: records.slice(0, 2) });
  for (const text of [
    '৩০ দিনের ইনকাম',
    '৩০ দিনের ইনকাম এর মোট পরিমাণ',
    '৳ 300.00',
    'ইনকাম বিবরণী লিস্ট',
    'কমিশন',
    'কোনো বিবরণ নেই',
    '2025-03-15T12:00:00+06:00',
  ]) {
    // A string must match the whole text of an element, so "কমিশন" is not met by the description
    // "Pro কমিশন".
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

test('an empty period says so', async () => {
  const load = later<JsonObject>();
  controllers.lazyPut(
    EarningViewController,
    () => new EarningViewController(fakeDeps({ token: 't' }).deps, { fetchIncomeSummary: () => load.promise }),
  );
  await render(<EarningViewView />);
  // Neither income figure is in the data, and the list is empty rather than absent.
  await load.answer({ status: true, data: {}, earning_history: [] });
  expect(screen.getByText('এই সময়ে কোনো ইনকাম রেকর্ড নেই!')).toBeOnTheScreen();
});
