/*
 * Checks the single-period income controller against fake dependencies and a stubbed summary
 * service. Each screen test builds its controller through one helper, awaits getHistory, then
 * compares the requested type, the shown values or the snackbars. Between them the cases cover the
 * three outcomes of a load, signed out, refused and loaded, as well as answers that raise while
 * being read.
 */
import type { JsonObject } from '@app/data/model/Json';
import { fakeDeps } from '@app/testing/fakeDeps';
import { EarningViewController, summaryKeyOf } from '@app/modules/wallets/earning_view/controllers/EarningViewController';

/**
 * The total is a number and the other incomes are text, so both forms pass through the amount
 * parsing.
 */
const summary = { today_income: '10', yesterday_income: '20', week_income: '70.5', month_income: '300', total_income: 1234.56 };

/**
 * An Error as the answer makes the request reject. Passing null as the token means signed out;
 * leaving it out gives 't', since a default replaces only undefined.
 */
function summaryScreen(answer: JsonObject | Error, arg?: { type: string; title: string }, token: string | null = 't') {
  const kit = fakeDeps({ token });
  // Must come before onInit, which reads the route argument once.
  if (arg) kit.navigator.enter('/earning-view', arg);
  const asked: [string, string][] = [];
  const controller = new EarningViewController(kit.deps, {
    fetchIncomeSummary: async (given, type) => {
      asked.push([given, type]);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { kit, asked, controller };
}

// 'weekly' shows that near matches fall to the total. 'constructor' guards the Map lookup: a plain
// object would find an inherited member there instead of nothing.
test.each([
  ['today', 'today_income'],
  ['yesterday', 'yesterday_income'],
  ['week', 'week_income'],
  ['month', 'month_income'],
  ['total', 'total_income'],
  ['weekly', 'total_income'],
  ['constructor', 'total_income'],
])('type %p selects %p', (type, key) => {
  expect(summaryKeyOf(type)).toBe(key);
});

test('the month tile asks for the month and shows its income and records', async () => {
  const { asked, controller } = summaryScreen(
    { status: true, data: summary, earning_history: [{ id: 1, amount: '100.00' }] },
    { type: 'month', title: '৩০ দিনের ইনকাম' },
  );
  // onInit starts a load without returning its promise, so getHistory is called again to have
  // something to await.
  controller.onInit();
  await controller.getHistory();
  expect(asked[0]).toEqual(['t', 'month']);
  expect([controller.title, controller.incomeAmount, controller.earningList.length]).toEqual(['৩০ দিনের ইনকাম', 300, 1]);
});

test('without an argument: the whole income under the default title', async () => {
  const { asked, controller } = summaryScreen({ status: true, data: summary });
  controller.onInit();
  await controller.getHistory();
  expect([asked[0][1], controller.title, controller.incomeAmount, controller.earningList]).toEqual([
    'total',
    'ইনকাম ইতিহাস',
    1234.56,
    [],
  ]);
});

// The first case is a refusal and gets its own text. The other three raise during the load and so
// share the unreachable text.
test.each<[string, JsonObject | Error, string[]]>([
  ['the failure map', { status: false, message: 'সার্ভার সমস্যা হয়েছে' }, ['দুঃখিত', 'ইনকাম ইতিহাস লোড করা যায়নি']],
  ['data that is not an object', { status: true, data: [1] }, ['ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না']],
  [
    'a history that is not a list',
    { status: true, data: summary, earning_history: {} },
    ['ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না'],
  ],
  ['a request that raises', new Error('boom'), ['ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না']],
])('%s: its snackbar, values unchanged', async (_case, answer, [title, message]) => {
  const { kit, controller } = summaryScreen(answer);
  await controller.getHistory();
  expect(kit.feedback.snackbars).toEqual([{ title, message }]);
  expect([controller.incomeAmount, controller.earningList, controller.isLoading]).toEqual([0, [], false]);
});

test('a missing data object counts as no income', async () => {
  const { controller } = summaryScreen({ status: true, earning_history: [] }, { type: 'week', title: '৭ দিনের ইনকাম' });
  controller.onInit();
  await controller.getHistory();
  expect(controller.incomeAmount).toBe(0);
});

test('without a stored token nothing is asked', async () => {
  // The null token becomes '' in load, which returns before the service is called.
  const { kit, asked, controller } = summaryScreen({ status: true }, undefined, null);
  await controller.getHistory();
  expect(asked).toEqual([]);
  expect(kit.feedback.snackbars).toEqual([{ title: 'ত্রুটি', message: 'ইউজার সেশন পাওয়া যায়নি' }]);
});
