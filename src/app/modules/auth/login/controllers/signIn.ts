import type { Navigator } from '../../../../core/framework/AppNavigator';
import { AppToast } from '../../../../core/helper/AppToast';
import { devLog } from '../../../../core/helper/devLog';
import type { TokenStore } from '../../../../data/local_storage/tokenStore.types';
import { messageOf } from '../../../../data/model/answerMessage';
import type { JsonObject } from '../../../../data/model/Json';

// What login and signup have in common once the server has answered.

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
