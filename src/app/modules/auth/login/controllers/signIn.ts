import type { SubmitGate } from '@app/core/framework/SubmitGate';
import { messageOf } from '@app/data/model/answerMessage';
import type { JsonObject } from '@app/data/model/Json';
import type { FormHandle } from '@app/core/forms/FormHandle';
import type { ControllerDeps } from '@app/modules/shared/ControllerDeps';

// What login and signup have in common once the server has answered.

/**
 * Keeps the new token (an answer without one leaves any earlier token in place), greets the member
 * and replaces the whole stack with home, so the back action cannot lead to the form again.
 */
export async function enterHome(
  answer: JsonObject,
  successText: string,
  deps: Pick<ControllerDeps, 'tokens' | 'feedback' | 'navigator' | 'log'>,
): Promise<void> {
  const token = answer.access_token;
  if (typeof token === 'string' && token !== '') {
    await deps.tokens.writeToken(token);
    deps.log('Token Saved Successfully');
  }
  deps.feedback.toast(messageOf(answer) ?? successText);
  deps.navigator.replaceAll('/home');
}

/** How a sign-in form reports an attempt that raised instead of answering. */
export interface SignInTexts {
  /** "Login" or "Signup", for the diagnostics. */
  name: string;
  errorLabel: string;
  connectionMessage: string;
}

/**
 * Sends the form once: nothing while a request is on its way or while a field is refused (the
 * check shows the field messages); a request that raises ends in the connection message. `send`
 * tells whether the member got in: then the button stays busy, because the form is still on
 * screen under the home slide and a tap there must send nothing.
 */
export async function submitSignIn(
  gate: SubmitGate,
  form: Pick<FormHandle, 'validate'>,
  deps: Pick<ControllerDeps, 'feedback' | 'log'>,
  texts: SignInTexts,
  send: () => Promise<boolean>,
): Promise<void> {
  if (gate.isBusy || !form.validate()) return;
  const attempt = async () => {
    if (await send()) gate.close();
  };
  await gate.run(attempt, (error) => {
    deps.log(texts.errorLabel, error);
    deps.feedback.toast(texts.connectionMessage, { isError: true });
  });
  deps.log(`===== ${texts.name} Finished =====`);
}
