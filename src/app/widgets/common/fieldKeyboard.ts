import type { FieldInputRef, FieldKeyboard } from './fieldKeyboard.types';

/** The keyboard type to give the text input; on a phone the e-mail keyboard is simply its type. */
export function useFieldKeyboard(_input: FieldInputRef, keyboard: FieldKeyboard): FieldKeyboard {
  return keyboard;
}
