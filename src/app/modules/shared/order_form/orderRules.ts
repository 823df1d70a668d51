import { parseDecimal } from '@app/data/model/money';
import { mobileNumber } from '@app/data/model/phoneRules';
import type { ValidationResult } from '@app/core/forms/FormHandle';

export interface AmountMessages {
  empty: string;
  belowMinimum: string;
}

/**
 * An amount field's check. The typed text goes to the server as it is, so it must itself be a
 * plain decimal number: Bangla digits such as ৬০ are refused rather than converted.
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
