// A plain decimal number, as the server writes amounts ("250", "-12.5", ".5"); nothing else parses.
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The amount of a balance key, whether the server sent a number or a numeric text; 0 otherwise. */
export function parseAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return decimalNumber.test(text) ? Number(text) : 0;
}

/** "৳ " and the amount: whole amounts without decimals, others to two decimals (৳ 150, ৳ 12.35). */
export function balanceText(value: unknown): string {
  const amount = parseAmount(value);
  return `৳ ${Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2)}`;
}
