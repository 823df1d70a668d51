import { useEffect } from 'react';

import type { FieldInputRef, FieldKeyboard } from './fieldKeyboard.types';

/**
 * A browser's e-mail input cleans its value (surrounding spaces go) before the app sees it, while
 * the address rule is checked on the text as typed. So in the browser an e-mail field stays a
 * plain text input that only asks the phone for its e-mail keyboard.
 */
export function useFieldKeyboard(input: FieldInputRef, keyboard: FieldKeyboard): FieldKeyboard {
  const email = keyboard === 'email-address';
  useEffect(() => {
    const element = input.current as unknown as HTMLInputElement | null;
    if (!element) return;
    if (email) element.setAttribute('inputmode', 'email');
    // Only the mode set here goes: the number and decimal keyboards' own modes stay.
    else if (element.getAttribute('inputmode') === 'email') element.removeAttribute('inputmode');
  }, [input, email]);
  return email ? 'default' : keyboard;
}
