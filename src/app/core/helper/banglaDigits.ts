const digits = '০১২৩৪৫৬৭৮৯';

/** The text with every ASCII digit written as its Bangla digit ("42" gives "৪২"). */
export function banglaDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (digit) => digits[Number(digit)]);
}
