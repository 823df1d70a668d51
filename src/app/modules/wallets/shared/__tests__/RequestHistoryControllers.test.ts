/*
 * Runs one set of tests over both the deposit and the withdraw history controllers, since they
 * should load, fail and refresh alike. A table supplies what differs: how to build each
 * controller, which method refreshes it and which label its error line carries. Every test in the
 * shared block gets its own controller, fed from a queue of prepared answers.
 */
import type { JsonObject } from '@app/data/model/Json';
import { fakeDeps } from '@app/testing/fakeDeps';
import { DepositHistoryController } from '@app/modules/wallets/deposit_history/controllers/DepositHistoryController';
import { WithdrawHistoryController } from '@app/modules/wallets/withdraw_history/controllers/WithdrawHistoryController';

type Answer = () => Promise<JsonObject>;

/**
 * Kept as a constant tuple so that each row's kind, opener and label keep their exact types in
 * describe.each.
 */
const screens = [
  [
    'deposit',
    (kit: ReturnType<typeof fakeDeps>, answer: Answer) => {
      const controller = new DepositHistoryController(kit.deps, { getDepositHistory: answer });
      return { controller, refresh: () => controller.fetchDepositHistory() };
    },
    'Error fetching deposit history: ',
  ],
  [
    'withdraw',
    (kit: ReturnType<typeof fakeDeps>, answer: Answer) => {
      const controller = new WithdrawHistoryController(kit.deps, { getWithdrawHistory: answer });
      return { controller, refresh: () => controller.fetchWithdrawHistory() };
    },
    'Error fetching history: ',
  ],
] as const;

describe.each(screens)('the %s history', (kind, open, errorLabel) => {
  const records = [
    { id: 2, status: 'pending' },
    { id: 1, status: 'approved' },
  ];

  // Answers are used up in order, one per request. Once the queue is empty the request raises,
  // which stands for a lost connection.
  function history(...answers: JsonObject[]) {
    const kit = fakeDeps();
    const queue = [...answers];
    const { controller, refresh } = open(kit, async () => {
      const next = queue.shift();
      if (!next) throw new Error('no connection');
      return next;
    });
    return { kit, controller, refresh };
  }

  test('loads when opened, in the server order, and is loading until then', async () => {
    const { controller, refresh } = history({ status: true, data: records });
    // Building the controller loads nothing. The busy flag turns on within the refresh call
    // itself, before anything is awaited.
    expect(controller.isLoading).toBe(false);
    const loading = refresh();
    expect(controller.isLoading).toBe(true);
    await loading;
    expect([controller.isLoading, controller.historyList]).toEqual([false, records]);
  });

  test.each<[string, JsonObject | undefined]>([
    ['a refusal', { status: false, message: 'Unauthenticated' }],
    ['data that is not a list', { status: true, data: { id: 3 } }],
    ['a list holding something other than records', { status: true, data: [{ id: 3 }, 'four'] }],
    ['no connection', undefined],
  ])('%s keeps the list shown before and tells the member nothing', async (_case, answer) => {
    // The first answer fills the list and the second is the failing one. For 'no connection'
    // nothing is queued second, so the second refresh finds the queue empty and raises.
    const { kit, controller, refresh } = history({ status: true, data: records }, ...(answer ? [answer] : []));
    await refresh();
    await refresh();
    expect(controller.historyList).toEqual(records);
    expect([kit.feedback.toasts, kit.feedback.dialogs, kit.feedback.snackbars]).toEqual([[], [], []]);
  });

  test('a list that cannot be read writes its diagnostic', async () => {
    const { kit, refresh } = history({ status: true, data: 'none' });
    await refresh();
    // Comparing all labels also proves that nothing else was logged.
    expect(kit.logs.map((line) => line.label)).toEqual([errorLabel]);
  });

  test('an answer that lands after the screen was left is dropped', async () => {
    const { controller, refresh } = history({ status: true, data: records });
    const loading = refresh();
    // Closed while the answer is still on its way, so the list must keep its initial empty value.
    controller.onClose();
    await loading;
    expect(controller.historyList).toEqual([]);
  });

  // Registered for withdraw alone, because the label of the refusal line belongs to that
  // controller.
  if (kind === 'withdraw') {
    test('a refusal writes the server message', async () => {
      const { kit, refresh } = history({ status: false, message: 'Unauthenticated' });
      await refresh();
      expect(kit.logs).toEqual([{ label: 'Failed to load: ', value: 'Unauthenticated' }]);
    });
  }
});

test('opening the screens starts their loads', () => {
  const kit = fakeDeps();
  const asked: string[] = [];
  new DepositHistoryController(kit.deps, {
    // The comma expression notes the call, then returns an empty but valid history.
    getDepositHistory: async () => (asked.push('deposit'), { status: true, data: [] }),
  }).onInit();
  new WithdrawHistoryController(kit.deps, {
    getWithdrawHistory: async () => (asked.push('withdraw'), { status: true, data: [] }),
  }).onInit();
  // Checked without awaiting, so each request has to start within onInit itself.
  expect(asked).toEqual(['deposit', 'withdraw']);
});
