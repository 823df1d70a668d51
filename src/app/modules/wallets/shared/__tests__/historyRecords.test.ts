/*
 * Pins how raw deposit and withdraw records become the texts on their history cards. Each row
 * pairs a record with the expected fields, covering full records, missing values and values of
 * unexpected types. The two cards differ in their fallbacks: a missing method reads 'N/A' on a
 * deposit and 'Unknown' on a withdrawal, and a missing date is empty on one and 'N/A' on the
 * other.
 */
import { depositCardText, withdrawCardText } from '@app/modules/wallets/shared/historyRecords';

// Status matching is case-sensitive: 'approved' gives success, 'Approved' falls back to pending. A
// date is cut at its 'T', while one written with a space stays whole.
test.each([
  [
    'a record as the server writes it',
    {
      status: 'approved',
      method: 'বিকাশ',
      amount: '500.00',
      transaction_id: 'TX1',
      sender_number: '01712345678',
      created_at: '2025-01-31T18:00:00.000000Z',
    },
    {
      status: 'success',
      method: 'বিকাশ',
      amount: '৳ 500.00',
      transactionId: 'TX1',
      senderNumber: 'নম্বর: 01712345678',
      date: '2025-01-31',
    },
  ],
  [
    'missing and null values',
    { status: null, method: null },
    { status: 'pending', method: 'N/A', amount: '৳ 0', transactionId: 'N/A', senderNumber: 'নম্বর: N/A', date: '' },
  ],
  [
    'numbers shown as their text, not reformatted',
    { status: 'Approved', method: 7, amount: 500, transaction_id: 12345, created_at: '2025-01-31 18:00:00' },
    { status: 'pending', method: '7', amount: '৳ 500', transactionId: '12345', date: '2025-01-31 18:00:00' },
  ],
  [
    'an object or a list as the amount',
    { amount: { value: 500 }, transaction_id: ['A', 'B'] },
    { amount: '৳ {"value":500}', transactionId: '["A","B"]' },
  ],
])('deposit card: %s', (_case, record, expected) => {
  // A partial match, so a row may leave out fields it is not about.
  expect(depositCardText(record)).toMatchObject(expected);
});

// Here 'completed' is what counts as success.
test.each([
  [
    'a record as the server writes it',
    {
      status: 'completed',
      method: 'নগদ',
      amount: '900.00',
      account_number: '01812345678',
      created_at: '2025-03-15T12:00:00+06:00',
    },
    { status: 'success', method: 'নগদ', amount: '৳ 900.00', accountNumber: '01812345678', date: '2025-03-15' },
  ],
  ['missing values', {}, { status: 'pending', method: 'Unknown', amount: '৳ 0', accountNumber: 'N/A', date: 'N/A' }],
  ['a rejected one with a list as its amount', { status: 'rejected', amount: [1, 2] }, { status: 'rejected', amount: '৳ [1,2]' }],
])('withdraw card: %s', (_case, record, expected) => {
  expect(withdrawCardText(record)).toMatchObject(expected);
});
