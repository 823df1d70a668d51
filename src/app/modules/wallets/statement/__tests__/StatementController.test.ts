/*
 * Tests how the statement controller merges deposits, withdrawals and incomes into one list, and
 * how it filters, fails, refreshes and hands out receipts. The statement helper builds a
 * controller over fake sources that log each call in asked and return whatever answers holds. Most
 * scenarios load once with fetchStatement and then read entries, shownEntries or the loader's
 * failed flag.
 */
import type { JsonObject } from '@app/data/model/Json';
import { fakeDeps } from '@app/testing/fakeDeps';
import { StatementController } from '@app/modules/wallets/statement/controllers/StatementController';

/**
 * Wraps data in a successful answer. The cast accepts any value, so a test can pass a list that
 * holds a text instead of records.
 */
const ok = (data: unknown): JsonObject => ({ status: true, data: data as JsonObject[] });

/**
 * Every history defaults to a successful empty list, so a test names only what matters to it. The
 * fakes read answers at the time of the call, so replacing a property between two loads changes
 * what the second load receives.
 */
function statement({ token = 'T', deposits = ok([]), withdrawals = ok([]), incomes = ok([]) as JsonObject | null } = {}) {
  const kit = fakeDeps({ token });
  const asked: string[] = [];
  const answers = { deposits, withdrawals, incomes };
  const controller = new StatementController(kit.deps, {
    deposits: { getDepositHistory: async () => (asked.push('deposits'), answers.deposits) },
    withdrawals: { getWithdrawHistory: async () => (asked.push('withdrawals'), answers.withdrawals) },
    incomes: {
      // The comma expression logs the call first and then yields the answer; the token and type go
      // into the log so a test can check them.
      fetchIncomeHistory: async (sentToken, type) => (asked.push(`incomes ${sentToken} ${type}`), answers.incomes),
    },
  });
  return { kit, asked, answers, controller };
}

test('one load asks the three histories (the whole income history, with the token) and shows them merged', async () => {
  const { asked, controller } = statement({
    deposits: ok([{ id: 1, created_at: '2025-03-01T10:00:00+06:00' }]),
    withdrawals: ok([{ id: 2, created_at: '2025-03-02T10:00:00+06:00' }]),
    incomes: ok([{ id: 3, amount: '100', created_at: '2025-03-03T10:00:00+06:00' }]),
  });
  // The promise is held back so that isLoading can be checked before the load finishes; it must
  // already be true when fetchStatement returns.
  const loading = controller.fetchStatement();
  expect(controller.isLoading).toBe(true);
  await loading;
  // Sorted because the order in which the sources are asked is not part of the expectation.
  expect(asked.sort()).toEqual(['deposits', 'incomes T total', 'withdrawals']);
  expect(controller.shownEntries.map((entry) => entry.key)).toEqual(['income:3', 'withdraw:2', 'deposit:1']);
  expect([controller.isLoading, controller.loader.failed]).toEqual([false, false]);
});

test('the filter shows one kind and all again, newest first still', async () => {
  const { controller } = statement({
    deposits: ok([
      { id: 1, created_at: '2025-03-01' },
      { id: 4, created_at: '2025-03-04' },
    ]),
    withdrawals: ok([{ id: 2, created_at: '2025-03-02' }]),
  });
  await controller.fetchStatement();
  controller.setFilter('deposit');
  // Deposit 4 is dated 4 March and deposit 1 is dated 1 March, so 4 comes first although the
  // source listed it second.
  expect(controller.shownEntries.map((entry) => entry.key)).toEqual(['deposit:4', 'deposit:1']);
  controller.setFilter('income');
  expect(controller.shownEntries).toEqual([]);
  controller.setFilter('all');
  expect(controller.shownEntries).toHaveLength(3);
});

test.each<[string, Parameters<typeof statement>[0]]>([
  ['a refused deposit history', { deposits: { status: false, message: 'Error: x' } }],
  ['a refused withdraw history', { withdrawals: { status: false } }],
  ['no income answer', { incomes: null }],
  ['a deposit history whose data is no list', { deposits: { status: true, data: 'x' } }],
  ['an income list holding a text', { incomes: ok(['x']) }],
])('%s: nothing half shown, the failure state on a first load', async (_case, answers) => {
  const { controller } = statement(answers);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await controller.fetchStatement();
  // The other sources answer well in each case, yet entries stays empty: one bad answer fails the
  // whole load.
  expect([controller.entries, controller.loader.failed]).toEqual([[], true]);
});

test('a failed refresh keeps the statement shown before; the next good one replaces it', async () => {
  const { answers, controller } = statement({ deposits: ok([{ id: 1 }]) });
  await controller.fetchStatement();
  // Only the withdrawals are refused in the second load. The deposit from the first load must
  // survive it, and the third load must clear the failed flag.
  answers.withdrawals = { status: false };
  await controller.fetchStatement();
  expect(controller.entries.map((entry) => entry.key)).toEqual(['deposit:1']);
  answers.withdrawals = ok([{ id: 2 }]);
  await controller.fetchStatement();
  expect(controller.entries.map((entry) => entry.key)).toEqual(['deposit:1', 'withdraw:2']);
  expect(controller.loader.failed).toBe(false);
});

test('without a sign-in the income history is not asked for, and the statement fails', async () => {
  const { asked, controller } = statement({ token: '' });
  await controller.fetchStatement();
  // An empty token skips only the income request; the other two are still asked and succeed, but
  // the statement counts as failed.
  expect(asked.sort()).toEqual(['deposits', 'withdrawals']);
  expect(controller.loader.failed).toBe(true);
});

test("an entry's receipt: copy puts the reference on the clipboard, share hands over the text or says it was copied", async () => {
  const { kit, controller } = statement({ deposits: ok([{ id: 1, transaction_id: 'TX9', amount: 70 }]) });
  await controller.fetchStatement();
  const [entry] = controller.entries;
  // The actions are taken by position: copy first, then share.
  const [copy, share] = controller.receipt.details(entry!).actions!;

  copy!.onPress();
  // onPress is not awaited, so this gives its pending promise work a turn before the fake
  // clipboard is switched to refusing.
  await Promise.resolve();
  kit.clipboardAccepts = false;
  await controller.receipt.copyReference(entry!);
  // The second copy was refused, so the reference is recorded once.
  expect(kit.copied).toEqual(['TX9']);

  share!.onPress();
  await Promise.resolve();
  kit.shareOutcome = 'copied';
  await controller.receipt.share(entry!);
  kit.shareOutcome = 'failed';
  await controller.receipt.share(entry!);
  // All three attempts reach the fake share, including the one that fails. The first, with the
  // default outcome, raises no toast, which leaves two toasts from copying and two from sharing.
  expect(kit.shared).toHaveLength(3);
  expect(kit.shared[0]).toContain('ট্রানজেকশন আইডি: TX9');
  expect(kit.feedback.toasts).toEqual([
    { message: 'রেফারেন্স কপি করা হয়েছে', isError: false },
    { message: 'কপি করা যায়নি', isError: true },
    { message: 'রসিদ কপি করা হয়েছে', isError: false },
    { message: 'কপি করা যায়নি', isError: true },
  ]);
});
