/*
 * Sends a deposit or a withdrawal through its real controller with a canned answer, and checks the
 * receipt in the dialog that follows. receiptOf fills the form the way a user would, waits for the
 * request, then turns the dialog's rows into a record keyed by label. The tests compare those rows
 * with what was sent and what was answered, and press the receipt's two buttons.
 */
import type { JsonObject } from '@app/data/model/Json';
import { fakeDeps } from '@app/testing/fakeDeps';
import { AddBalanceController } from '@app/modules/wallets/add_balance/controllers/AddBalanceController';
import { WithdrawController } from '@app/modules/wallets/withdraw/controllers/WithdrawController';

/**
 * Months count from 0, so this is 7 March 2025, 14:05:09. It is built in local time, so a receipt
 * written in local time reads 14:05 in whatever zone the tests run.
 */
const at = new Date(2025, 2, 7, 14, 5, 9);

async function receiptOf(kind: 'deposit' | 'withdraw', answer: JsonObject) {
  const kit = fakeDeps({ now: at });
  if (kind === 'deposit') {
    const controller = new AddBalanceController(kit.deps, { sendDepositRequest: async () => answer }, '01800000000');
    controller.onInit();
    controller.form.setMethod('বিকাশ');
    // The blanks are deliberate input: the receipt is expected to show the number without them.
    controller.senderNumberInput.setText(' 01712345678 ');
    controller.form.selectQuickAmount(500);
    controller.transactionIdInput.setText('TX500');
    await controller.depositBalance();
  } else {
    const controller = new WithdrawController(kit.deps, { sendWithdrawRequest: async () => answer });
    controller.onInit();
    controller.form.setMethod('নগদ');
    controller.accountNumberInput.setText('01812345678');
    controller.form.selectQuickAmount(900);
    await controller.withdrawRequest();
  }
  // Without a dialog, details is undefined and the rows come out empty, so the comparison fails
  // with a readable difference instead of a crash here.
  const details = kit.feedback.dialogs[0]?.details;
  return { kit, details, rows: Object.fromEntries((details?.rows ?? []).map((row) => [row.label, row.value])) };
}

// What the answer's record carries wins over what was sent: "500.00" replaces 500, and 20:05
// replaces the clock's 14:05. The transaction id is absent from that record, so the one sent
// stays.
test.each<[string, 'deposit' | 'withdraw', JsonObject, Record<string, string>]>([
  [
    'a deposit the answer says nothing more of: what was sent, pending, filed now',
    'deposit',
    { status: true, message: 'জমা হয়েছে' },
    {
      ধরন: 'ডিপোজিট',
      পরিমাণ: '৳ 500',
      মেথড: 'বিকাশ',
      নম্বর: '01712345678',
      'ট্রানজেকশন আইডি': 'TX500',
      অবস্থা: 'পেন্ডিং',
      'তারিখ ও সময়': '2025-03-07 14:05',
    },
  ],
  [
    "a deposit whose answer carries the platform's record: its figures and time",
    'deposit',
    { status: true, data: { amount: '500.00', status: 'pending', created_at: '2025-03-07T20:05:10+06:00' } },
    { পরিমাণ: '৳ 500.00', 'তারিখ ও সময়': '2025-03-07 20:05', 'ট্রানজেকশন আইডি': 'TX500' },
  ],
  [
    'a withdrawal: the amount without the charge, and the fixed charge',
    'withdraw',
    { status: true },
    { ধরন: 'উত্তোলন', পরিমাণ: '৳ 900', চার্জ: '৳ 5.00', মেথড: 'নগদ', নম্বর: '01812345678', অবস্থা: 'পেন্ডিং' },
  ],
])('%s', async (_case, kind, answer, expected) => {
  const { rows } = await receiptOf(kind, answer);
  // Only the listed rows are compared; a receipt may hold more.
  expect(rows).toMatchObject(expected);
});

test("the receipt's buttons copy the transaction id and share the receipt", async () => {
  const { kit, details } = await receiptOf('deposit', { status: true });
  // The buttons are taken by position: copy first, share second.
  const [copy, share] = details!.actions!;
  copy!.onPress();
  share!.onPress();
  // The handlers are not awaited; setImmediate fires after the promise callbacks already queued,
  // which gives their work time to finish.
  await new Promise((resolve) => setImmediate(resolve));
  expect(kit.copied).toEqual(['TX500']);
  expect(kit.shared[0]?.split('\n')).toContain('পরিমাণ: ৳ 500');
});
