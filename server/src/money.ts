// Amounts travel as text ("500", "60.5"); inside the server they are whole paisa.

export const taka = (n: number): number => Math.round(n * 100);

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** Parses a typed amount into paisa; null when it is not a plain positive decimal. */
export function parseAmount(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (!AMOUNT.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Paisa as the text the app shows: "1250.50". */
export function formatAmount(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const abs = Math.abs(paisa);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
