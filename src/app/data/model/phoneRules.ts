/** Bangladeshi mobile numbers: "01", an operator digit 3 to 9, eight more digits. */
export const mobileNumberPattern = /^01[3-9]\d{8}$/;

/**
 * The sign-in forms' mobile-number rule, on the text as typed (a number with a stray space is
 * refused rather than guessed at): `emptyMessage` for nothing, then the pattern.
 */
export function mobileNumberError(value: string | undefined, emptyMessage: string): string | undefined {
  if (!value) return emptyMessage;
  if (!mobileNumberPattern.test(value)) return 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন';
  return undefined;
}
