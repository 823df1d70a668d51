/*
 * Checks the balance text for amounts sent as numbers, as texts or not usable at all.
 */
import { balanceText } from '@app/data/model/money';

// Whole amounts drop their decimals and others show exactly two, so '150.00' gives 150 and '250.5'
// gives 250.50. Whatever is not a finite decimal number shows as 0, including a number with
// letters after it.
test.each<[string, unknown, string]>([
  ['a whole number', 250, '৳ 250'],
  ['a whole number sent as text', '250', '৳ 250'],
  ['a text with one decimal', '250.5', '৳ 250.50'],
  ['a number rounded to the hundredth', 12.3456, '৳ 12.35'],
  ['a text with a whole decimal part', '150.00', '৳ 150'],
  ['zero', 0, '৳ 0'],
  ['a text with spaces around it', ' 99.9 ', '৳ 99.90'],
  ['a negative amount', '-20.5', '৳ -20.50'],
  ['a non-numeric text', 'abc', '৳ 0'],
  ['a number followed by letters', '12abc', '৳ 0'],
  ['an empty text', '', '৳ 0'],
  ['null', null, '৳ 0'],
  ['a missing key', undefined, '৳ 0'],
  ['a boolean', true, '৳ 0'],
  ['a text the number parser would read as hexadecimal', '0x10', '৳ 0'],
  ['infinity', 'Infinity', '৳ 0'],
  ['a text in exponent form (the one amount parser is the standard decimal parse)', '2.5e2', '৳ 250'],
  ['a text too large to be a finite number', '1e999', '৳ 0'],
])('%s: %p shows %p', (_case, value, expected) => {
  expect(balanceText(value)).toBe(expected);
});
