import type { Navigator } from '../../../../core/framework/AppNavigator';
import { AppToast } from '../../../../core/helper/AppToast';
import { devLog } from '../../../../core/helper/devLog';
import type { TokenStore } from '../../../../data/local_storage/tokenStore.types';
import type { JsonObject } from '../../../../data/model/Json';

// What login and signup have in common once the server has answered.

/** Bangladeshi mobile numbers: "01", an operator digit 3 to 9, eight more digits. */
export const mobileNumberPattern = /^01[3-9]\d{8}$/;

export const minPasswordLength = 6;
export const shortPasswordMessage = 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে';

/** The answer's `message` when it is worth showing; an empty toast would tell the member nothing. */
export function messageOf(answer: JsonObject): string | undefined {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Keeps the new token (an answer without one leaves any earlier token in place), greets the member
 * and replaces the whole stack with home, so the back action cannot lead to the form again.
 */
export async function enterHome(
  answer: JsonObject,
  successText: string,
  tokens: Pick<TokenStore, 'writeToken'>,
  navigator: Navigator,
): Promise<void> {
  const token = answer.access_token;
  if (typeof token === 'string' && token !== '') {
    await tokens.writeToken(token);
    devLog('Token Saved Successfully');
  }
  AppToast.show(messageOf(answer) ?? successText);
  navigator.replaceAll('/home');
}
