/*
 * Tests the income history controller without a screen, through a fake service and recorded logs,
 * snackbars and requests. The cases follow a load from the route's argument and the stored token
 * to the parsed total and list, and then through each way it can fail. Loads started by onInit are
 * awaited with when on isLoading, because onInit does not return its promise; getHistory is
 * awaited directly.
 */
import { when } from 'mobx';

import type { JsonObject } from '@app/data/model/Json';
import { fakeDeps } from '@app/testing/fakeDeps';
import { EarningHistoryController } from '@app/modules/wallets/earning_history/controllers/EarningHistoryController';

/**
 * Builds a controller whose service gives the same answer on each call, or throws it when it is an
 * Error. The asked list records token and type per call, so an empty list proves that no request
 * was made.
 */
function historyScreen(answer: JsonObject | null | Error, token: string | null = '9|tok') {
  const kit = fakeDeps({ token });
  const asked: [string, string][] = [];
  const controller = new EarningHistoryController(kit.deps, {
    fetchIncomeHistory: async (given, type) => {
      asked.push([given, type]);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { kit, asked, controller };
}

const record = { id: 1, amount: '100.00', generation_level: 1, description: 'Pro কমিশন', source_user: null };

test('opening the history asks for the whole history with the stored token', async () => {
  const { asked, controller } = historyScreen({ status: true, total_refer_earnings: '100.00', data: [record] });
  controller.onInit();
  // Checked before any await: loading has to be on as soon as onInit returns, or the when below
  // would pass at once without a finished load.
  expect(controller.isLoading).toBe(true);
  await when(() => !controller.isLoading);
  expect(asked).toEqual([['9|tok', 'total']]);
  expect([controller.isLoading, controller.totalEarnings, controller.earningList.length]).toEqual([false, 100, 1]);
});

test.each<[string, { type?: string } | undefined, string]>([
  ['no argument (the wallet)', undefined, 'total'],
  ['a map with a type', { type: 'month' }, 'month'],
  ['a map without a type', {}, 'total'],
])('the type comes from the route: %s', async (_case, argument, type) => {
  const { kit, asked, controller } = historyScreen({ status: true, data: [] });
  // The argument has to be in the navigator before onInit, which reads it once.
  if (argument) kit.navigator.enter('/earning-history', argument);
  controller.onInit();
  await when(() => !controller.isLoading);
  expect([controller.type, asked[0][1]]).toEqual([type, type]);
});

// Texts and numbers both become numbers. A missing total is replaced by '0' before parsing, and
// 'abc' falls back to 0 without failing the load.
test.each<[string, JsonObject['total_refer_earnings'], number]>([
  ['a text with one decimal', '125.5', 125.5],
  ['a number', 80, 80],
  ['missing', undefined, 0],
  ['not a number', 'abc', 0],
])('total_refer_earnings as %s', async (_case, total, expected) => {
  const { controller } = historyScreen({ status: true, total_refer_earnings: total, data: [] });
  await controller.getHistory();
  expect(controller.totalEarnings).toBe(expected);
});

// Two groups of failure. An answer whose status is not exactly true, null included, gives the
// "could not load" text; a bad list or a raised error rejects the load and gives the "cannot reach
// the server" text.
test.each<[string, JsonObject | null | Error, string[]]>([
  ['a refusal', { status: false, message: 'Unauthenticated' }, ['দুঃখিত', 'ইনকাম ইতিহাস লোড করা যায়নি']],
  ['no answer (not 200)', null, ['দুঃখিত', 'ইনকাম ইতিহাস লোড করা যায়নি']],
  ['status given as the text true', { status: 'true', data: [] }, ['দুঃখিত', 'ইনকাম ইতিহাস লোড করা যায়নি']],
  ['data that is not a list', { status: true, data: 'x' }, ['ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না']],
  ['an element that is not a record', { status: true, data: [record, 7] }, ['ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না']],
  ['a request that raises', new Error('boom'), ['ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না']],
])('%s: its snackbar, and the values shown before stay', async (_case, answer, [title, message]) => {
  const kit = fakeDeps({ token: 't' });
  // The first answer fills the screen with a total of 50 and one record; the second is the case
  // under test.
  const answers = [{ status: true, total_refer_earnings: '50', data: [record] }, answer];
  const controller = new EarningHistoryController(kit.deps, {
    fetchIncomeHistory: async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
  });
  await controller.getHistory();
  await controller.getHistory();
  // Exactly one snackbar, so the good first load showed none, and the values 50 and 1 below are
  // those it left behind.
  expect(kit.feedback.snackbars).toEqual([{ title, message }]);
  expect([controller.totalEarnings, controller.earningList.length, controller.isLoading]).toEqual([50, 1, false]);
});

test('without a stored token nothing is asked and the member is told to sign in again', async () => {
  const { kit, asked, controller } = historyScreen({ status: true }, null);
  await controller.getHistory();
  // The missing token stops the load before the service is reached.
  expect(asked).toEqual([]);
  expect(kit.feedback.snackbars).toEqual([{ title: 'ত্রুটি', message: 'ইউজার সেশন পাওয়া যায়নি। দয়া করে আবার লগইন করুন।' }]);
});

test('a load writes its opening and closing lines around the answer, never the token', async () => {
  const { kit, controller } = historyScreen({ status: true, total_refer_earnings: '10', data: [record, record] });
  await controller.getHistory();
  const labels = kit.logs.map((line) => line.label);
  expect(labels[0]).toBe('=== [getHistory] প্রসেস শুরু হয়েছে ===');
  expect(labels.at(-1)).toBe('=== [getHistory] প্রসেস শেষ হয়েছে ===');
  // Two records in the answer give the count 2, which shows that the line is written after the
  // mapping.
  expect(kit.logs).toContainEqual({ label: ' লিস্ট মডেল ম্যাপিং সম্পন্ন হয়েছে। মোট ডাটা সংখ্যা: ', value: '2 টি' });
  // The whole log is searched as one text, so the token would be found in a label as well as in a
  // value.
  expect(JSON.stringify(kit.logs)).not.toContain('9|tok');
});
