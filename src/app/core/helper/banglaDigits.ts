const digits = '০১২৩৪৫৬৭৮৯';

/** The text with every ASCII digit written as its Bangla digit ("42" gives "৪২"). */
export function banglaDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (digit) => digits[Number(digit)]);
}

/** The text with every Bangla digit written as its ASCII digit ("০১৭" gives "017"); the rest as it is. */
export function latinDigits(text: string): string {
  return text.replace(/[০-৯]/g, (digit) => String(digits.indexOf(digit)));
}
