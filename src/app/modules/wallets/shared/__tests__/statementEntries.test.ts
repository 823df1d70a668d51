/*
 * Checks how deposits, withdrawals and incomes become one statement, and how one entry becomes a
 * receipt. Raw records go in through mergeStatement, which turns each into an entry and sorts
 * them; the tests then read the keys for the order, the fields for the fallbacks, and the
 * receipt's rows or text for what is shown. Incomes are parsed into their model first, while the
 * other two kinds are passed as plain JSON.
 */
import { EarningHistoryModel } from '@app/data/model/EarningHistoryModel';
import type { JsonObject } from '@app/data/model/Json';
import {
  mergeStatement,
  receiptRows,
  receiptText,
  stampTime,
  type StatementEntry,
} from '@app/modules/wallets/shared/statementEntries';

const income = (json: JsonObject) => EarningHistoryModel.fromJson(json);
/**
 * A key names both the history and the record, or its place when it has no id, so a list of keys
 * is enough to check an order.
 */
const brief = (entries: StatementEntry[]) => entries.map((entry) => entry.key);

// In UTC the times are 16 March 00:00, then 07:30, 06:00 and 05:59 on the 15th, then the 14th.
// Comparing the texts would go wrong: "12:00:00+06:00" looks later than "07:30:00Z" but is an hour
// and a half earlier.
test('the three histories merge newest first, whatever zone or form each time stamp is written in', () => {
  const entries = mergeStatement({
    deposits: [
      { id: 2, created_at: '2025-03-15T12:00:00+06:00' }, // 06:00 UTC
      { id: 1, created_at: '2025-03-14T09:00:00.000000Z' },
    ],
    withdrawals: [{ id: 7, created_at: '2025-03-15 07:30:00Z' }],
    incomes: [income({ id: 40, created_at: '2025-03-15T05:59:00Z' }), income({ id: 41, created_at: '2025-03-16' })],
  });
  expect(brief(entries)).toEqual(['income:41', 'withdraw:7', 'deposit:2', 'income:40', 'deposit:1']);
});

// The comparator returns 0 for equal times and for two unreadable ones, and the sort is stable, so
// such entries stay as they were joined: deposits, withdrawals, incomes. A text that is no date, a
// null and a missing time stamp all count as unreadable.
test('equal times keep the histories in turn, each in its own order; unreadable times come last, in that order too', () => {
  const at = '2025-03-15T12:00:00+06:00';
  const entries = mergeStatement({
    deposits: [{ id: 1, created_at: 'yesterday' }, { id: 2, created_at: at }, { id: 3 }],
    withdrawals: [
      { id: 4, created_at: at },
      { id: 5, created_at: null },
    ],
    incomes: [income({ id: 6, created_at: at }), income({ id: 7 })],
  });
  expect(brief(entries)).toEqual(['deposit:2', 'withdraw:4', 'income:6', 'deposit:1', 'deposit:3', 'withdraw:5', 'income:7']);
});

// The time shown is cut from the text without applying a zone: "18:05:09.000000Z" reads 18:05 on
// any phone. Statuses are matched with their case, so "Approved" is not "approved" and falls back
// to pending.
test.each<[string, JsonObject, Partial<StatementEntry>]>([
  [
    'a deposit as sent',
    {
      id: 9,
      status: 'approved',
      method: 'বিকাশ',
      amount: 500,
      transaction_id: 'TX1',
      sender_number: '01712345678',
      created_at: '2025-01-31T18:05:09.000000Z',
    },
    {
      kind: 'deposit',
      status: 'success',
      method: 'বিকাশ',
      amount: '৳ 500',
      transactionId: 'TX1',
      number: '01712345678',
      dateTime: '2025-01-31 18:05',
      reference: 'TX1',
    },
  ],
  [
    'a deposit with every key missing reads as its history does',
    { status: 'Approved', method: null },
    {
      kind: 'deposit',
      status: 'pending',
      method: 'N/A',
      amount: '৳ 0',
      transactionId: 'N/A',
      number: 'N/A',
      dateTime: '',
    },
  ],
  ['a completed deposit is successful', { status: 'completed' }, { status: 'success' }],
  ['a rejected deposit', { status: 'rejected' }, { status: 'rejected' }],
])('%s', (_case, record, expected) => {
  // The record is alone in its history, so its index is 0 and the sort has nothing to move.
  const [entry] = mergeStatement({ deposits: [record], withdrawals: [], incomes: [] });
  expect(entry).toMatchObject(expected);
});

// A numeric account number is shown digit for digit, with no leading zero put back. A date without
// a time gives the date alone. The record's own charge comes first; only a missing one is replaced
// by the fixed charge.
test.each<[string, JsonObject, Partial<StatementEntry>]>([
  [
    'a withdrawal with its charge',
    {
      id: 3,
      status: 'rejected',
      method: 'নগদ',
      amount: '900.00',
      charge: '5.00',
      account_number: 1812345678,
      created_at: '2025-02-01',
    },
    { kind: 'withdraw', status: 'rejected', amount: '৳ 900.00', charge: '৳ 5.00', number: '1812345678', dateTime: '2025-02-01' },
  ],
  [
    "a withdrawal with every key missing: its history's fallbacks, and the fixed charge",
    {},
    { status: 'pending', method: 'Unknown', amount: '৳ 0', charge: '৳ 5.00', number: 'N/A', dateTime: 'N/A' },
  ],
])('%s', (_case, record, expected) => {
  const [entry] = mergeStatement({ deposits: [], withdrawals: [record], incomes: [] });
  expect(entry).toMatchObject(expected);
});

// Unlike the requests, whose amounts stay as the server wrote them, an income is formatted: "100"
// becomes ৳ 100.00, and the unreadable "lots" counts as 0. The level is added in brackets only
// when there is one. With no id, the key falls back to the place in the list.
test.each<[string, JsonObject, Partial<StatementEntry>]>([
  [
    'an income from a member on level 2',
    { id: 5, amount: '100', generation_level: '2', source_user: { name: 'Karim' }, created_at: '2025-03-01T10:00:00+06:00' },
    { kind: 'income', amount: '৳ 100.00', source: 'Karim (L2)', dateTime: '2025-03-01 10:00' },
  ],
  [
    'an income without source, level, amount or date',
    { amount: 'lots', source_user: null },
    { amount: '৳ 0.00', source: 'ইউজার', dateTime: '', key: 'income#0' },
  ],
])('%s', (_case, json, expected) => {
  const [entry] = mergeStatement({ deposits: [], withdrawals: [], incomes: [income(json)] });
  expect(entry).toMatchObject(expected);
});

test('an income is no request: its receipt has neither state nor charge', () => {
  const [entry] = mergeStatement({ deposits: [], withdrawals: [], incomes: [income({ id: 1, amount: 10 })] });
  // receiptRows leaves out each field the entry does not define, and an income entry sets no
  // charge, method, number or status.
  expect(receiptRows(entry!).map((row) => row.label)).toEqual(['ধরন', 'পরিমাণ', 'উৎস', 'তারিখ ও সময়']);
});

test('records without ids, or with the same id in two histories, still get keys of their own', () => {
  // The keys are deposit:1, deposit#1, withdraw:1, withdraw#1 and income:1. The id 1 and the place
  // 1 meet within one history, so the differing separator is what keeps those two apart.
  const keys = brief(mergeStatement({ deposits: [{ id: 1 }, {}], withdrawals: [{ id: 1 }, {}], incomes: [income({ id: 1 })] }));
  expect(new Set(keys).size).toBe(5);
});

test('a time stamp that is not a date has no time', () => {
  // The pattern is anchored at both ends, so the trailing x is refused, as is a date that starts
  // with the day. toEqual treats NaN as equal to NaN, which === would not.
  expect([stampTime('2025-13-01x'), stampTime(''), stampTime('15/03/2025')]).toEqual([NaN, NaN, NaN]);
});

// The record has no charge, so the fixed 5 taka must appear in the receipt. A withdrawal entry has
// no transaction id, hence no row for it.
test('the receipt: kind, amount, charge, method, number, state and time; shared as one line each', () => {
  const [entry] = mergeStatement({
    deposits: [],
    withdrawals: [
      {
        status: 'pending',
        method: 'রকেট',
        amount: '50.00',
        account_number: '01812345678',
        created_at: '2025-02-01T08:00:00+06:00',
      },
    ],
    incomes: [],
  });
  expect(receiptRows(entry!).map((row) => row.label)).toEqual(['ধরন', 'পরিমাণ', 'চার্জ', 'মেথড', 'নম্বর', 'অবস্থা', 'তারিখ ও সময়']);
  // The whole text is compared, which pins the title, the order of the lines and the absence of a
  // trailing line break.
  expect(receiptText(entry!)).toBe(
    [
      'জুনিভো লেনদেনের রসিদ',
      'ধরন: উত্তোলন',
      'পরিমাণ: ৳ 50.00',
      'চার্জ: ৳ 5.00',
      'মেথড: রকেট',
      'নম্বর: 01812345678',
      'অবস্থা: পেন্ডিং',
      'তারিখ ও সময়: 2025-02-01 08:00',
    ].join('\n'),
  );
});
