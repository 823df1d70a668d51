import { parseDecimal } from '@app/data/model/money';
import { mobileNumber } from '@app/data/model/phoneRules';
import type { ValidationResult } from '@app/core/forms/FormHandle';

export interface AmountMessages {
  empty: string;
  belowMinimum: string;
}

/**
 * An amount field's check, on the text as typed (Bangla digits already read as digits): nothing at
 * all is an empty field, blanks alone are no number.
 */
export function checkAmount(text: string, minimum: number, messages: AmountMessages): ValidationResult {
  if (text === '') return messages.empty;
  const amount = parseDecimal(text);
  if (amount === undefined) return 'সঠিক সংখ্যা লিখুন';
  if (amount < minimum) return messages.belowMinimum;
  return undefined;
}

/** The order forms' mobile-number check: only the length matters (digits and prefix are not tested). */
export function checkOrderPhone(text: string): ValidationResult {
  if (text === '') return 'মোবাইল নম্বর লিখুন';
  if (!mobileNumber.hasAtLeastElevenCharacters(text)) return 'সঠিক মোবাইল নম্বর দিন';
  return undefined;
}

/** A required text field's check: its message when the field is empty. */
export function required(message: string): (text: string) => ValidationResult {
  return (text) => (text === '' ? message : undefined);
}
