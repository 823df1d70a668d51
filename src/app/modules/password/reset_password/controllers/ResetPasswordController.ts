/*
 * Takes the address and code handed over by the route, adds the new password and asks the server
 * to reset it. onInit must run before resetPassword, since it fills the two fields the request is
 * built from. The request runs inside the gate: a 200 with a readable body leads to the login
 * screen, another status shows the server's text or a fallback, and anything thrown is logged and
 * shown as an unexpected problem.
 */
import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import { ForgotPasswordServices } from '@app/data/services/ForgotPasswordServices';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { textMessageOf } from '@app/data/model/answerMessage';
import { unexpectedProblemText } from '@app/modules/password/shared/passwordTexts';

/** Last step of the reset: the new password, sent with the address and the code checked before. */
export class ResetPasswordController extends Controller {
  static readonly controllerName = 'ResetPasswordController';
  readonly passwordController = new TextInputController();
  readonly confirmPasswordController = new TextInputController();
  readonly gate = new SubmitGate();
  /**
   * Both stay undefined when the route carried no argument, and the request then sends empty
   * strings in their place.
   */
  email: string | undefined;
  otp: string | undefined;

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly forgotPasswordServices: Pick<ForgotPasswordServices, 'resetPassword'> = new ForgotPasswordServices(),
  ) {
    super();
  }

  override onInit(): void {
    this.getData();
  }

  override onClose(): void {
    // Closing the gate tells an answer that arrives later to leave navigation and the disposed
    // inputs alone.
    this.gate.close();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }

  getData(): void {
    const argument = this.deps.navigator.argument('/reset-password');
    this.email = argument?.email;
    this.otp = argument?.otp;
  }

  /** Length and equality are the server's to judge; only empty entries are caught here. */
  async resetPassword(): Promise<void> {
    const { feedback, navigator } = this.deps;
    const password = this.passwordController.text.trim();
    const confirmation = this.confirmPasswordController.text.trim();
    // Checked in field order and outside the gate, so two blank entries give only the first
    // message and the button never turns busy.
    if (!password) return feedback.toast('অনুগ্রহ করে পাসওয়ার্ড লিখুন', { isError: true });
    if (!confirmation) return feedback.toast('অনুগ্রহ করে পাসওয়ার্ড নিশ্চিত করুন', { isError: true });
    await this.gate.run(
      async () => {
        const response = await this.forgotPasswordServices.resetPassword({
          email: this.email ?? '',
          otp: this.otp ?? '',
          password,
          password_confirmation: confirmation,
        });
        // Parsed before the status is looked at: a 200 carrying an HTML page throws here and ends
        // as an unexpected problem, not as a finished reset.
        const body = response.json();
        if (response.status === 200) {
          feedback.toast('পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে!');
          // Told either way; a member who already went back is not moved again.
          if (!this.gate.isClosed) {
            navigator.replaceAll('/login');
            // Keeps the button busy after the work ends, so a tap during the move to login cannot
            // send the reset again.
            this.gate.holdShut();
            this.passwordController.clear();
            this.confirmPasswordController.clear();
          }
        } else {
          // This answer's text is read from messages, whereas the change password screen reads
          // message.
          feedback.toast(textMessageOf(body, 'messages') ?? 'পাসওয়ার্ড পরিবর্তন করতে ব্যর্থ হয়েছে!', { isError: true });
        }
      },
      (error) => {
        // The diagnostics test sends this line through the real devLog and expects neither the
        // code nor a password in the output.
        this.deps.log('Reset Password Error: ', error);
        feedback.toast(unexpectedProblemText, { isError: true });
      },
    );
  }
}
