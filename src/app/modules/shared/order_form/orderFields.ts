import { readAmountText } from '@app/data/model/money';
import { readPhoneNumber } from '@app/data/model/phoneRules';
import type { TextInputController } from '@app/core/forms/TextInputController';
import type { ValidationResult } from '@app/core/forms/FormHandle';

/**
 * One text field of an order or application form, declared once: what it is sent as, how it is
 * drawn and checked, and what a reset leaves in it. The form's request body, its inputs to dispose,
 * its reset and the page's rows all come from the list of these.
 */
export interface TextField {
  kind: 'text';
  /** The key the trimmed text is sent under. */
  key: string;
  input: TextInputController;
  label: string;
  hint: string;
  /**
   * phone: the phone keyboard, the number read as members type it; amount: the decimal keyboard with
   * the taka sign after the text, Bangla digits read as digits.
   */
  keyboard?: 'phone' | 'amount';
  maxLines?: number;
  subText?: string;
  validator?: (text: string) => ValidationResult;
  /** The trim rule: the validator sees the trimmed text unless the form checks the text as typed. */
  checkAsTyped?: boolean;
  /** What a reset leaves in the field; empty unless given. */
  afterReset?: string;
  /** An optional field sent as null when nothing was written. */
  emptyAsNull?: boolean;
}

/**
 * The other rows: the district and upazila pickers, a piece the page draws itself, and a value the
 * form sends without drawing it.
 */
export type OrderRow =
  | TextField
  | { kind: 'place'; disabledHint: string }
  | { kind: 'slot'; name: string }
  | { kind: 'value'; key: string; value: () => string };

type FieldOptions = Omit<TextField, 'kind' | 'key' | 'input'>;

export function textField(key: string, input: TextInputController, options: FieldOptions): TextField {
  return { kind: 'text', key, input, ...options };
}

/** The district (sent as "district") and its upazila (sent as "upazila"). */
export const locationRow = (disabledHint: string): OrderRow => ({ kind: 'place', disabledHint });

/** A place for something the View draws between the fields (pictures, a section title). */
export const slotRow = (name: string): OrderRow => ({ kind: 'slot', name });

/** Sent under `key`, read when the form is sent; not drawn. */
export const valueRow = (key: string, value: () => string): OrderRow => ({ kind: 'value', key, value });

/** A field with the texts several forms share, and the form's own on top. */
const preset =
  (defaults: Pick<FieldOptions, 'label' | 'hint'> & Partial<FieldOptions>) =>
  (key: string, input: TextInputController, options: Partial<FieldOptions> = {}): TextField =>
    textField(key, input, { ...defaults, ...options });

/** The fields the order forms share. */
export const orderField = {
  name: preset({ label: 'আপনার নাম', hint: 'পুরো নাম লিখুন' }),
  phone: preset({ label: 'মোবাইল নাম্বার', hint: '০১৭XXXXXXXX', keyboard: 'phone' }),
  deliveryAddress: preset({ label: 'সম্পূর্ণ ডেলিভারি ঠিকানা', hint: 'গ্রাম/রোড, বাসা নম্বর লিখুন', maxLines: 3 }),
  instruction: preset({ label: 'অতিরিক্ত কোনো নির্দেশ থাকলে লিখুন', hint: '' }),
  requiredItems: preset({ label: 'আপনার কী কী লাগবে লিখুন', hint: '' }),
};

/** The field's text as the form checks and sends it: a phone number or an amount read as typed by members. */
export function readField(field: TextField, text: string): string {
  if (field.keyboard === 'phone') return readPhoneNumber(text);
  if (field.keyboard === 'amount') return readAmountText(text);
  return text;
}

export function textFieldsOf(rows: readonly OrderRow[]): TextField[] {
  return rows.filter((row): row is TextField => row.kind === 'text');
}
