/*
 * Sample request bodies for the API tests, kept as plain objects so that a test can spread one and
 * change a field. The form builders turn them into multipart bodies and attach pictures through
 * the same helpers, and `signupForm` makes as many distinct members as a test needs.
 */
import { filePart, formData, png } from './helpers';

// Request bodies as the app's forms send them.

export const DEPOSIT = { amount: '500', method: 'বিকাশ', sender_number: '01722222222', transaction_id: 'TRXWALLET1' };
export const WITHDRAWAL = { amount: '100', method: 'নগদ', account_number: '01711111111' };

/**
 * Amounts are text, as in any form field. `secureOrderForm` uses this record unless it is given
 * other fields.
 */
export const SECURE_ORDER = {
  name: 'Rahim Uddin',
  phone: '01711111111',
  order_phone: '01811000004',
  district: 'ঢাকা',
  upazila: 'মিরপুর',
  address: 'বাসা ১২, রোড ৩',
  delivery_charge: '60',
  instruction: '',
};

/**
 * Only the phone, the items and the amount are filled in; the other fields are sent empty, not
 * left out.
 */
export const CUSTOM_ORDER = {
  name: '',
  phone: '01711111111',
  district: '',
  upazila: '',
  full_address: '',
  required_items: 'দুই কেজি চাল',
  additional_instructions: '',
  payment_amount: '60',
};

/**
 * `instruction` is null here and not an empty string, so this record does not fit the form
 * builders, which take strings only.
 */
export const UDDOKTA_ORDER = {
  name: 'Rahim Uddin',
  phone: '01711111111',
  district: 'ঢাকা',
  upazila: 'মিরপুর',
  address: 'বাসা ১২',
  requirements: 'মোমবাতি তৈরির কাঁচামাল',
  instruction: null,
  amount: '250',
};

export const APPLICATION = {
  name: 'Rahim Uddin',
  phone: '01711111111',
  district: 'ঢাকা',
  upazila: 'মিরপুর',
  address: 'বাসা ১২',
  instruction: '',
  machine_name: 'কলম তৈরির মেশিন',
};

/** A secure order form with one "images[]" part per picture, in order. */
export function secureOrderForm(pictures: Buffer[], fields: Record<string, string> = SECURE_ORDER): FormData {
  const form = formData(fields);
  // The declared type is JPEG whatever the bytes are, so a server that trusted it would get the
  // kind of a PNG wrong.
  pictures.forEach((bytes, index) => filePart(form, 'images[]', bytes, `shot-${index}.png`, 'image/jpeg'));
  return form;
}

/**
 * Any picture may be left out, which gives an incomplete application. The keys double as the names
 * of the file fields.
 */
export function applicationForm(pictures: Partial<Record<'passport_image' | 'nid_front' | 'nid_back', Buffer>>): FormData {
  const form = formData(APPLICATION);
  for (const [field, bytes] of Object.entries(pictures)) filePart(form, field, bytes, `${field}.jpg`);
  return form;
}

export const ALL_PICTURES = { passport_image: png(1), nid_front: png(2), nid_back: png(3) };

/** A signup form for the n-th new member, invited under `code`. */
export const signupForm = (n: number, code: string): Record<string, string> => ({
  name: `Invitee ${n}`,
  phone: `0191${String(n).padStart(7, '0')}`,
  email: `invitee${n}@example.com`,
  password: 'secret1',
  address: 'Sadar',
  country: 'Bangladesh',
  gender: 'Male',
  affiliate_code: code,
});
