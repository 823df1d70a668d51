/*
 * Checks the label shown for a history record's status and the date cut from its timestamp.
 */
import { historyDate, historyStatusLabels, historyStatusOf } from '@app/data/model/historyStatus';

// Matching is exact, so other capitals or a leading space fall back to pending.
test.each<[unknown, string]>([
  ['approved', 'সফল'],
  ['completed', 'সফল'],
  ['rejected', 'বাতিল'],
  ['pending', 'পেন্ডিং'],
  ['Approved', 'পেন্ডিং'],
  ['REJECTED', 'পেন্ডিং'],
  [' approved', 'পেন্ডিং'],
  [null, 'পেন্ডিং'],
  [undefined, 'পেন্ডিং'],
  [1, 'পেন্ডিং'],
])('status %p is shown as %p', (status, label) => {
  expect(historyStatusLabels[historyStatusOf(status)]).toBe(label);
});

// The text before "T" is taken without time zone conversion: 18:00 UTC on 31 January stays
// 2025-01-31, though it is already February at +06:00.
test.each([
  ['2025-01-31T18:00:00.000000Z', '2025-01-31'],
  ['2025-03-15T12:00:00+06:00', '2025-03-15'],
  ['2025-01-31 18:00:00', '2025-01-31 18:00:00'],
  ['T', ''],
  ['', ''],
])('the date of %p is %p', (createdAt, date) => {
  expect(historyDate(createdAt)).toBe(date);
});
