/*
 * Runs the withdraw controller against fake dependencies and a stubbed sender, with no screen and
 * no server. withdrawScreen builds and starts a controller, fill enters a complete form, and the
 * tests read what the kit recorded, such as toasts, dialogs, log entries and pops. The draft group
 * opens a second controller on the same kit, which stands for a reload because the kit's draft
 * store outlives the first controller.
 */
import type { JsonObject } from '@app/data/model/Json';
import type { WithdrawRequest } from '@app/data/services/WithdrawService';
import { fakeDeps } from '@app/testing/fakeDeps';
import { WithdrawController, withdrawQuickAmounts } from '@app/modules/wallets/withdraw/controllers/WithdrawController';

/**
 * The answer is a function rather than a value, so a test can refuse, throw or hold the reply
 * back. The request is recorded before it is called, so `sent` also counts requests that fail.
 */
function withdrawScreen(answer: () => Promise<JsonObject> = async () => ({ status: true, message: 'জমা হয়েছে' })) {
  const kit = fakeDeps();
  const sent: WithdrawRequest[] = [];
  const controller = new WithdrawController(kit.deps, {
    sendWithdrawRequest: (request) => {
      sent.push(request);
      return answer();
    },
  });
  // No view mounts the controller here, so the start-up hook is called by hand.
  controller.onInit();
  // A function, since log entries keep arriving after setup. Label and value are joined as they
  // stand, and an undefined value leaves the bare label.
  const lines = () =>
    kit.logs.map(({ label, value }) =>
      value === undefined ? label : label + (typeof value === 'string' ? value : JSON.stringify(value)),
    );
  return { kit, sent, controller, lines };
}

/**
 * Overrides replace single fields of an otherwise valid form; amount 0 presses no quick button and
 * leaves the amount unchosen.
 */
function fill(controller: WithdrawController, { method = 'নগদ', account = '01812345678', amount = 900 } = {}) {
  controller.form.setMethod(method);
  controller.accountNumberInput.setText(account);
  if (amount) controller.form.selectQuickAmount(amount);
}

test('the eleven quick amounts, in order', () => {
  expect(withdrawQuickAmounts).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]);
});

test('the statement appears with the first amount and follows the choice', () => {
  const { controller } = withdrawScreen();
  expect(controller.statement).toBeNull();
  controller.form.selectQuickAmount(50);
  // 50 sits exactly on the minimum and passes, as the check is `selectedAmount < 50`; 50 + 5 gives
  // 55.00.
  expect(controller.statement).toEqual({ amount: '৳50.00', charge: '৳5.00', total: '৳55.00' });
  controller.form.selectQuickAmount(900);
  expect(controller.statement).toEqual({ amount: '৳900.00', charge: '৳5.00', total: '৳905.00' });
});

// Each case breaks one field and leaves the others valid, so the toast shows which check stopped
// it. The closing line is missing because a failed check returns before the try whose finally
// writes it.
test.each([
  ['no method', { method: '' }, 'দয়া করে একটি পেমেন্ট মেথড সিলেক্ট করুন'],
  ['no account number', { account: '' }, 'মোবাইল নম্বর দিন'],
  ['a short account number', { account: '01812' }, 'দয়া করে সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন'],
  ['no amount chosen', { amount: 0 }, 'সর্বনিম্ন 50 টাকা উত্তোলন করা যাবে'],
])('%s: its error toast, nothing sent, no closing line', async (_case, change, message) => {
  const { kit, sent, controller, lines } = withdrawScreen();
  fill(controller, change);
  await controller.withdrawRequest();
  expect(kit.feedback.toasts).toEqual([{ message, isError: true }]);
  expect(sent).toEqual([]);
  expect(lines()).not.toContain('=== উইথড্র প্রসেস শেষ হয়েছে ===');
});

test('a successful request: the amount without the charge, every diagnostic line, emptied before the pop', async () => {
  const { kit, sent, controller, lines } = withdrawScreen();
  fill(controller, { account: ' 01812345678 ' });
  let amountAtPop = '';
  // Captures the amount text at the moment of the pop; read only afterwards, it would be empty
  // even if the clearing came second. This replaces the fake's own method, so it keeps the count
  // itself.
  kit.navigator.back = () => {
    amountAtPop = controller.amountInput.text;
    kit.navigator.backs++;
  };
  await controller.withdrawRequest();
  expect(sent).toEqual([{ accountNumber: '01812345678', amount: '900', method: 'নগদ' }]);
  expect([amountAtPop, controller.accountNumberInput.text, controller.form.selectedMethod, controller.statement]).toEqual([
    '',
    '',
    '',
    null,
  ]);
  expect([kit.navigator.backs, kit.profile.fetches]).toEqual([1, 1]);
  expect(kit.feedback.dialogs).toMatchObject([{ message: 'জমা হয়েছে', title: 'সফল!', isError: false }]);
  expect(lines()).toEqual([
    '=== উইথড্র প্রসেস শুরু হয়েছে ===',
    'সিলেক্টেড মেথড: নগদ',
    'অ্যাকাউন্ট নম্বর: 01812345678',
    'পরিমাণ (টেক্সট): 900',
    'সার্ভারে রিকোয়েস্ট পাঠানো হচ্ছে...',
    'সার্ভার রেসপন্স: {"status":true,"message":"জমা হয়েছে"}',
    'উইথড্র রিকোয়েস্ট সফল! স্ক্রিন ব্যাক করা হচ্ছে এবং ডেটা ক্লিয়ার করা হচ্ছে।',
    '=== উইথড্র প্রসেস শেষ হয়েছে ===',
  ]);
});

// The status must be exactly true: 1 is truthy and is still refused. Without a message the dialog
// shows the controller's failure fallback.
test.each<[string, JsonObject, string]>([
  ['a refusal with its message', { status: false, message: 'ব্যালেন্স যথেষ্ট নয়' }, 'ব্যালেন্স যথেষ্ট নয়'],
  ['a refusal without one', { status: 1 }, 'ব্যর্থ হয়েছে'],
])('%s keeps the form and says so', async (_case, answer, message) => {
  const { kit, controller, lines } = withdrawScreen(async () => answer);
  fill(controller);
  await controller.withdrawRequest();
  expect(kit.feedback.dialogs).toEqual([{ message, title: 'ব্যর্থ!', isError: true }]);
  expect([kit.navigator.backs, controller.amountInput.text]).toEqual([0, '900']);
  expect(lines().filter((line) => line.startsWith('সার্ভার রিকোয়েস্ট রিজেক্ট করেছে। মেসেজ: '))).toHaveLength(1);
});

test('a request that raises: the catch line, the toast, then the closing line', async () => {
  const { kit, controller } = withdrawScreen(async () => {
    throw new Error('boom');
  });
  fill(controller);
  await controller.withdrawRequest();
  expect(kit.feedback.toasts).toEqual([{ message: 'সার্ভারের সাথে সংযোগ করা সম্ভব হচ্ছে না', isError: true }]);
  // Compared as raw entries, since JSON.stringify turns an Error into {} and would hide its
  // message.
  expect(kit.logs.slice(-2)).toEqual([
    { label: 'ক্যাচ (Catch) এরর: সার্ভারের সাথে যোগাযোগে সমস্যা হয়েছে। এরর ডিটেইলস: ', value: new Error('boom') },
    { label: '=== উইথড্র প্রসেস শেষ হয়েছে ===', value: undefined },
  ]);
  expect(controller.isLoading).toBe(false);
});

test('two taps in the same frame send one request', async () => {
  // The reply stays open until both taps are made; the promise's executor puts the real resolver
  // here. The first tap must therefore reach the sender synchronously, or `answer` would still be
  // this empty placeholder and the test would hang.
  let answer: (value: JsonObject) => void = () => {};
  const { sent, controller } = withdrawScreen(() => new Promise((resolve) => (answer = resolve)));
  fill(controller);
  const taps = [controller.withdrawRequest(), controller.withdrawRequest()];
  answer({ status: true });
  expect(await Promise.all(taps)).toEqual([true, false]);
  expect(sent).toHaveLength(1);
});

describe('the draft of the withdraw form', () => {
  // Shares the kit, and so the draft store, but has a form of its own: the values it shows must
  // come from the draft.
  const reopen = (kit: ReturnType<typeof fakeDeps>) => {
    const again = new WithdrawController(kit.deps, { sendWithdrawRequest: async () => ({ status: true }) });
    again.onInit();
    return again;
  };
  const shown = (controller: WithdrawController) => [
    controller.form.selectedMethod,
    controller.accountNumberInput.text,
    controller.amountInput.text,
    controller.form.selectedAmount,
  ];

  test('a reload finds the service, the number and the quick amount again', () => {
    const { kit, controller } = withdrawScreen();
    fill(controller);
    expect(shown(reopen(kit))).toEqual(['নগদ', '01812345678', '900', 900]);
  });

  test('kept values that are no service or quick amount of the form are dropped', () => {
    const { kit } = withdrawScreen();
    // 901 is above the minimum but not among the quick amounts, so it comes back as '' and 0,
    // while the account number is restored.
    kit.drafts.write('withdraw', { method: 'PayPal', amount: '901', accountNumberInput: '01812345678' });
    expect(shown(reopen(kit))).toEqual(['', '01812345678', '', 0]);
  });

  test.each<[string, (screen: ReturnType<typeof withdrawScreen>) => Promise<unknown> | void]>([
    ['a successful request', ({ controller }) => controller.withdrawRequest()],
    ['leaving the screen', ({ controller }) => controller.onClose()],
  ])('after %s nothing is kept', async (_case, end) => {
    const screen = withdrawScreen();
    fill(screen.controller);
    await end(screen);
    expect(screen.kit.drafts.drafts.size).toBe(0);
  });

  test('a refused request keeps the draft', async () => {
    const screen = withdrawScreen(async () => ({ status: false, message: 'ব্যালেন্স নেই' }));
    fill(screen.controller);
    await screen.controller.withdrawRequest();
    expect(shown(reopen(screen.kit))).toEqual(['নগদ', '01812345678', '900', 900]);
  });
});
