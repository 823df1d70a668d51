/** Bangladeshi mobile numbers: "01", an operator digit 3 to 9, eight more digits. */
const mobileNumberPattern = /^01[3-9]\d{8}$/;

/**
 * The one mobile-number rule, in the three strengths the screens ask for. Which one a form uses is
 * part of its behaviour: only sign-in and signup judge the digits; the others leave that to the server.
 */
export const mobileNumber = {
  /** The whole pattern, on the text as typed (a stray space is refused rather than guessed at). */
  isValid: (text: string) => mobileNumberPattern.test(text),
  /** Exactly 11 characters once trimmed, whichever they are (deposit and withdraw requests). */
  hasElevenCharacters: (text: string) => text.trim().length === 11,
  /** At least 11 characters, whichever they are (the order and application forms). */
  hasAtLeastElevenCharacters: (text: string) => text.length >= 11,
};

/** The sign-in forms' check: `emptyMessage` for nothing, then the whole pattern. */
export function mobileNumberError(value: string | undefined, emptyMessage: string): string | undefined {
  if (!value) return emptyMessage;
  if (!mobileNumber.isValid(value)) return 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন';
  return undefined;
}
