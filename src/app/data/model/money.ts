import { latinDigits } from '@app/core/helper/banglaDigits';

// The standard decimal parse: ASCII digits, an optional sign, decimal point and exponent. Nothing
// else reads as a number: no Bangla digits, hexadecimal, "Infinity" or trailing words.
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The one amount parser: the number in a text, blanks around it ignored; undefined when it holds
 * none (a text of blanks alone included). Typed amounts, amounts in answers and balances all use it.
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A typed amount with its Bangla digits read as digits ("৬০.৫" gives "60.5"), before it is checked or sent. */
export function readAmountText(text: string): string {
  return latinDigits(text);
}

/** The amount of a balance key, whether the server sent a number or a numeric text; 0 otherwise. */
export function parseAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (parseDecimal(value) ?? 0) : 0;
}

/** An amount's digits: whole amounts without decimals, others to two decimals (150, 12.35). */
export function amountDigits(value: unknown): string {
  const amount = parseAmount(value);
  return Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
}

/** "৳ " and the amount: whole amounts without decimals, others to two decimals (৳ 150, ৳ 12.35). */
export function balanceText(value: unknown): string {
  return `৳ ${amountDigits(value)}`;
}
