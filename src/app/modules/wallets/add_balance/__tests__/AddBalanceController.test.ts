import type { JsonObject } from '@app/data/model/Json';
import type { DepositRequest } from '@app/data/services/DepositService';
import { fakeDeps } from '@app/testing/fakeDeps';
import { AddBalanceController, depositQuickAmounts } from '@app/modules/wallets/add_balance/controllers/AddBalanceController';

/**
 * The answer is a function, so a test can give a fixed map, throw, or return a promise it settles
 * later. The request is recorded before the answer is asked for, so `sent` counts the attempts
 * that fail as well.
 */
function depositScreen(answer: () => Promise<JsonObject> = async () => ({ status: true, message: 'জমা হয়েছে' })) {
  const kit = fakeDeps();
  const sent: DepositRequest[] = [];
  const service = {
    sendDepositRequest: (request: DepositRequest) => {
      sent.push(request);
      return answer();
    },
  };
  const controller = new AddBalanceController(kit.deps, service, '01800000000');
  controller.onInit();
  return { kit, sent, controller };
}

/**
 * An amount of 0 skips the selection and leaves the amount field empty on a new controller.
 * Otherwise the amount goes in through the quick buttons' own method, which also fills the amount
 * input that the check and the request read.
 */
function fill(controller: AddBalanceController, { method = 'বিকাশ', sender = '01712345678', amount = 500, trx = 'TX500' } = {}) {
  controller.form.setMethod(method);
  controller.senderNumberInput.setText(sender);
  if (amount) controller.form.selectQuickAmount(amount);
  controller.transactionIdInput.setText(trx);
}

test('the thirteen quick amounts, in order', () => {
  expect(depositQuickAmounts).toEqual([70, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1200, 1500]);
});

// Each row spoils one field of an otherwise valid form, so the toast can only come from that
// field's check. The early return after the toast must leave the button usable, or the member
// could not correct the form and try again.
test.each([
  ['no method', { method: '' }, 'দয়া করে একটি পেমেন্ট মেথড সিলেক্ট করুন'],
  ['a 10-digit number', { sender: '0171234567' }, 'দয়া করে সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন'],
  ['no amount chosen', { amount: 0 }, 'টাকার পরিমাণ লিখুন'],
  ['no transaction id', { trx: '' }, 'ট্রানজেকশন আইডি লিখুন'],
])("%s: the check's message as an error toast, nothing sent, and the button free again", async (_case, change, message) => {
  const { kit, sent, controller } = depositScreen();
  fill(controller, change);
  await controller.depositBalance();
  expect(kit.feedback.toasts).toEqual([{ message, isError: true }]);
  expect(sent).toEqual([]);
  expect(controller.isLoading).toBe(false);
});

// The check receives the sender number with its blanks still on, so this also needs the
// eleven-character test to accept them. Only outer blanks are cut: '  TX 9  ' is sent as 'TX 9'.
test('a valid form sends the trimmed fields and the Bangla method name', async () => {
  const { sent, controller } = depositScreen();
  fill(controller, { method: 'রকেট', sender: ' 01712345678 ', amount: 1200, trx: '  TX 9  ' });
  await controller.depositBalance();
  expect(sent).toEqual([{ amount: '1200', method: 'রকেট', senderNumber: '01712345678', transactionId: 'TX 9' }]);
});

// Both taps fall while the first request is unanswered. The second resolves to false without
// reaching the service, and the first resolves to true once its answer lands.
test('two taps in the same frame send one request', async () => {
  let answer: (value: JsonObject) => void = () => {};
  const { sent, controller } = depositScreen(() => new Promise((resolve) => (answer = resolve)));
  fill(controller);
  const first = controller.depositBalance();
  const second = controller.depositBalance();
  expect(controller.isLoading).toBe(true);
  // No await stands between the taps and this call, so the first tap must have reached the service
  // synchronously; otherwise `answer` would still be the empty function and the promise would
  // never settle.
  answer({ status: true });
  expect(await Promise.all([first, second])).toEqual([true, false]);
  expect(sent).toHaveLength(1);
  // The screen is on its way out: its button stays busy, and a tap there sends nothing.
  expect(controller.isLoading).toBe(true);
  expect(await controller.depositBalance()).toBe(false);
  expect(sent).toHaveLength(1);
});

test('success: the form is emptied before the pop, then the profile is fetched and the dialog shown', async () => {
  const { kit, controller } = depositScreen();
  fill(controller);
  let formAtPop: unknown[] = [];
  kit.navigator.back = () => {
    formAtPop = [
      controller.form.selectedMethod,
      controller.form.selectedAmount,
      controller.amountInput.text,
      controller.senderNumberInput.text,
      controller.transactionIdInput.text,
    ];
    kit.navigator.backs++;
  };
  await controller.depositBalance();
  expect(formAtPop).toEqual(['', 0, '', '', '']);
  expect([kit.navigator.backs, kit.profile.fetches]).toEqual([1, 1]);
  expect(kit.feedback.dialogs).toMatchObject([{ message: 'জমা হয়েছে', title: 'সফল!', isError: false }]);
});

test.each<[string, JsonObject, { message: string; title: string; isError: boolean }]>([
  ['success without a message', { status: true }, { message: 'ডিপোজিট রিকোয়েস্ট সফল হয়েছে।', title: 'সফল!', isError: false }],
  [
    'a refusal with its message',
    { status: false, message: 'ট্রানজেকশন আইডি দিন' },
    { message: 'ট্রানজেকশন আইডি দিন', title: 'ব্যর্থ!', isError: true },
  ],
  ['a refusal without one', { status: 'true' }, { message: 'ডিপোজিট রিকোয়েস্ট ব্যর্থ হয়েছে', title: 'ব্যর্থ!', isError: true }],
  [
    'a refusal whose message is not a text',
    { status: false, message: { text: 'x' } },
    { message: 'ডিপোজিট রিকোয়েস্ট ব্যর্থ হয়েছে', title: 'ব্যর্থ!', isError: true },
  ],
  [
    'the failure map of a lost connection',
    { status: false, message: 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: fetch failed' },
    { message: 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন: fetch failed', title: 'ব্যর্থ!', isError: true },
  ],
])('%s', async (_case, answer, dialog) => {
  const { kit, controller } = depositScreen(async () => answer);
  fill(controller);
  await controller.depositBalance();
  expect(kit.feedback.dialogs).toMatchObject([dialog]);
  // A success carries the request's receipt; a refusal has none to give.
  expect(kit.feedback.dialogs[0]?.details === undefined).toBe(dialog.isError);
  if (dialog.isError) {
    // The member corrects and sends again: the screen and the form stay.
    expect([kit.navigator.backs, kit.profile.fetches, controller.transactionIdInput.text]).toEqual([0, 0, 'TX500']);
  }
});

// A thrown error goes to the gate's second callback and ends in a toast. A lost connection that
// the service reports as an answer map, as in the table above, ends in a dialog instead.
test('a request that raises shows the connection toast and frees the button', async () => {
  const { kit, controller } = depositScreen(async () => {
    throw new Error('boom');
  });
  fill(controller);
  await controller.depositBalance();
  expect(kit.feedback.toasts).toEqual([{ message: 'সার্ভারের সাথে সংযোগ করা সম্ভব হচ্ছে না', isError: true }]);
  expect(controller.isLoading).toBe(false);
});

test('an answer that lands after the screen was left pops nothing and leaves the released inputs alone', async () => {
  let answer: (value: JsonObject) => void = () => {};
  const { kit, controller } = depositScreen(() => new Promise((resolve) => (answer = resolve)));
  fill(controller);
  const sending = controller.depositBalance();
  controller.onClose();
  answer({ status: true, message: 'জমা হয়েছে' });
  await sending;
  expect(kit.navigator.backs).toBe(0);
  expect(controller.transactionIdInput.text).toBe('TX500');
  // The money request did go through: the member still learns it, and the balances follow.
  expect(kit.feedback.dialogs).toMatchObject([{ message: 'জমা হয়েছে', title: 'সফল!', isError: false }]);
  expect(kit.profile.fetches).toBe(1);
});

// Two copies are tried, the second with a clipboard that refuses. One copied number and one toast
// show that the refused copy stays silent.
test('copying the receiving number confirms only what the clipboard accepted', async () => {
  const { kit, controller } = depositScreen();
  await controller.copyReceivingNumber();
  kit.clipboardAccepts = false;
  await controller.copyReceivingNumber();
  expect(kit.copied).toEqual(['01800000000']);
  expect(kit.feedback.toasts).toEqual([{ message: 'নম্বরটি কপি করা হয়েছে', isError: false }]);
});

test('the history icon opens the deposit history', () => {
  const { kit, controller } = depositScreen();
  controller.openHistory();
  expect(kit.navigator.pushedNames).toEqual(['/deposit-history']);
});
