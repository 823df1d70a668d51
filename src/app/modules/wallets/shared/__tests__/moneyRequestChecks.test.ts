/*
 * Pins the rules a money request passes before it is sent, and the form state behind both request
 * screens. The deposit and withdraw checks are plain functions from a form to its first problem,
 * so each table row changes one valid form and names the message expected. The form tests then
 * follow the chosen method, the chosen amount and the amount text, which have to move together.
 */
import { depositProblem, type DepositForm } from '@app/modules/wallets/add_balance/controllers/depositChecks';
import { withdrawProblem, withdrawStatement, type WithdrawForm } from '@app/modules/wallets/withdraw/controllers/withdrawChecks';
import { MoneyRequestForm } from '@app/modules/wallets/shared/MoneyRequestForm';

/**
 * Valid as it stands, so whatever a row reports is caused by the fields that row changes.
 */
const deposit: DepositForm = { method: 'বিকাশ', senderNumber: '01712345678', amount: '500', transactionId: 'TX1' };

// Rows that break several fields pin the order of the checks: method, number, amount, transaction
// id, then the minimum. With no transaction id and an amount of 10, the id is reported and not the
// 70 taka limit. Emptiness is tested on the raw text but length on the trimmed one: three blanks
// fail as a wrong length, while " 01712345678 ", 13 characters long, passes as 11.
test.each<[string, Partial<DepositForm>, string | null]>([
  ['a complete form', {}, null],
  ['no method, before anything else', { method: '', senderNumber: '', amount: '' }, 'দয়া করে একটি পেমেন্ট মেথড সিলেক্ট করুন'],
  ['no sender number', { senderNumber: '', transactionId: '' }, 'ফোন নাম্বার লিখুন'],
  ['blanks only as the number: not empty, but not 11 long', { senderNumber: '   ' }, 'দয়া করে সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন'],
  ['10 digits', { senderNumber: '0171234567' }, 'দয়া করে সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন'],
  ['12 digits', { senderNumber: '017123456789' }, 'দয়া করে সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন'],
  ['11 characters that are not all digits', { senderNumber: '0171234567a' }, null],
  ['11 digits with blanks around them', { senderNumber: ' 01712345678 ' }, null],
  ['no amount', { amount: '', transactionId: '' }, 'টাকার পরিমাণ লিখুন'],
  ['no transaction id', { transactionId: '', amount: '10' }, 'ট্রানজেকশন আইডি লিখুন'],
  ['a transaction id of blanks passes the emptiness check', { transactionId: '  ' }, null],
  ['69 taka', { amount: '69' }, 'সর্বনিম্ন ডিপোজিট ৭০ টাকা'],
  ['70 taka', { amount: '70' }, null],
  ['an unreadable amount counts as 0', { amount: 'abc' }, 'সর্বনিম্ন ডিপোজিট ৭০ টাকা'],
])('deposit: %s', (_case, change, expected) => {
  expect(depositProblem({ ...deposit, ...change })).toBe(expected);
});

const withdrawal: WithdrawForm = { method: 'নগদ', accountNumber: '01812345678', amount: '900' };

// The third column is the message for the user, the fourth the diagnostic text. A problem may lack
// a diagnostic, as the short account number does. The amount in the diagnostic is the value as
// read: an empty text gives null, "49" gives 49.
test.each<[string, Partial<WithdrawForm>, string | null, string | undefined]>([
  ['a complete form', {}, null, undefined],
  ['no method', { method: '' }, 'দয়া করে একটি পেমেন্ট মেথড সিলেক্ট করুন', 'ভ্যালিডেশন এরর: পেমেন্ট মেথড সিলেক্ট করা হয়নি।'],
  ['no account number', { accountNumber: '' }, 'মোবাইল নম্বর দিন', 'ভ্যালিডেশন এরর: নম্বর অথবা পরিমাণ খালি।'],
  ['a short account number', { accountNumber: '018123' }, 'দয়া করে সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন', undefined],
  ['11 characters with blanks around them', { accountNumber: '  01812345678 ' }, null, undefined],
  [
    'no amount chosen',
    { amount: '' },
    'সর্বনিম্ন 50 টাকা উত্তোলন করা যাবে',
    'ভ্যালিডেশন এরর: পরিমাণ ইনভ্যালিড অথবা ৫০ টাকার কম (null)',
  ],
  ['49 taka', { amount: '49' }, 'সর্বনিম্ন 50 টাকা উত্তোলন করা যাবে', 'ভ্যালিডেশন এরর: পরিমাণ ইনভ্যালিড অথবা ৫০ টাকার কম (49)'],
  ['50 taka', { amount: '50' }, null, undefined],
])('withdraw: %s', (_case, change, message, diagnostic) => {
  const problem = withdrawProblem({ ...withdrawal, ...change });
  // A valid form yields no problem object; the fallback turns that into the null used in the
  // table.
  expect(problem?.message ?? null).toBe(message);
  expect(problem?.diagnostic).toBe(diagnostic);
});

// The charge is a flat 5 taka added on top, whatever the amount: 50 makes 55 and 900 makes 905. An
// amount of 0 means nothing is chosen yet, so there is no statement.
test.each([
  [0, null],
  [50, { amount: '৳50.00', charge: '৳5.00', total: '৳55.00' }],
  [500, { amount: '৳500.00', charge: '৳5.00', total: '৳505.00' }],
  [900, { amount: '৳900.00', charge: '৳5.00', total: '৳905.00' }],
])('the statement for %p taka', (amount, expected) => {
  expect(withdrawStatement(amount)).toEqual(expected);
});

// The text has to be "1200", without separator or decimals. Filtering all the quick amounts by
// isSelected shows that the earlier choice loses its highlight when 500 is chosen.
test('quick amounts fill the amount with integer digits and move the highlight', () => {
  const form = new MoneyRequestForm([70, 500, 1200]);
  form.selectQuickAmount(1200);
  expect([form.amountInput.text, form.quickAmounts.filter((a) => form.isSelected(a))]).toEqual(['1200', [1200]]);
  form.selectQuickAmount(500);
  expect([form.amountInput.text, form.quickAmounts.filter((a) => form.isSelected(a))]).toEqual(['500', [500]]);
});

// A null method is ignored and does not clear the choice; only reset goes back to the empty
// method, amount 0 and empty text.
test('choosing no method keeps the one chosen; reset empties everything', () => {
  const form = new MoneyRequestForm([70]);
  form.setMethod('রকেট');
  form.setMethod(null);
  expect(form.selectedMethod).toBe('রকেট');
  form.selectQuickAmount(70);
  form.reset();
  expect([form.selectedMethod, form.selectedAmount, form.amountInput.text]).toEqual(['', 0, '']);
});
