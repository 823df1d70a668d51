import { latinDigits } from '@app/core/helper/banglaDigits';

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

/** Digits in groups split by single spaces or hyphens, "+" allowed before the first. */
const groupedDigits = /^\+?\d+(?:[ -]\d+)*$/;

/**
 * A mobile number as members type it, read as the 11-digit local number every rule and the server
 * expect: Bangla digits ("০১৭১১১১১১১১"), the country code ("+8801711111111", "8801711111111") and
 * groups split by a space or a hyphen ("01711-111111") all read as 01711111111. Blanks around the
 * number stay (the forms' own trimming decides about them); any other text is left as it is, for
 * the rule to refuse.
 */
export function readPhoneNumber(text: string): string {
  const [, before, typed, after] = /^(\s*)(.*?)(\s*)$/s.exec(text) ?? ['', '', text, ''];
  const latin = latinDigits(typed);
  if (!groupedDigits.test(latin)) return text;
  const digits = latin.replace(/[+ -]/g, '');
  if (/^880\d{10}$/.test(digits)) return before + digits.slice(2) + after;
  if (latin.startsWith('+')) return text;
  return before + digits + after;
}

/** The sign-in forms' check: `emptyMessage` for nothing, then the whole pattern on the number as read. */
export function mobileNumberError(value: string | undefined, emptyMessage: string): string | undefined {
  if (!value) return emptyMessage;
  if (!mobileNumber.isValid(readPhoneNumber(value))) return 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন';
  return undefined;
}
