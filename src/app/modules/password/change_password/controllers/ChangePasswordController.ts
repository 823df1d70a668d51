/*
 * Checks a password change locally, sends it with the stored token and reports the outcome in a
 * toast. Trimmed copies of the entries must pass changePasswordProblem before the gate is entered;
 * token, request and answer are then handled inside it, and whatever throws there ends in the
 * server error toast. On success the screen is popped, the gate held shut, the toast shown and the
 * entries cleared, in that order.
 */
import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import { ForgotPasswordServices } from '@app/data/services/ForgotPasswordServices';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { judgeAnswer } from '@app/data/model/answerMessage';
import { changePasswordProblem } from './changePasswordChecks';

/** A signed-in member replaces the password; the screen closes itself on success. */
export class ChangePasswordController extends Controller {
  static readonly controllerName = 'ChangePasswordController';
  readonly currentPasswordController = new TextInputController();
  readonly newPasswordController = new TextInputController();
  readonly confirmPasswordController = new TextInputController();
  readonly gate = new SubmitGate();

  /**
   * The service is narrowed to the one method used, so a test can pass a plain object with
   * updatePassword alone.
   */
  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly forgotPasswordServices: Pick<ForgotPasswordServices, 'updatePassword'> = new ForgotPasswordServices(),
  ) {
    super();
  }

  override onClose(): void {
    // A request may still be on its way when the screen goes; its success branch sees the closed
    // gate and leaves navigation alone.
    this.gate.close();
    this.currentPasswordController.dispose();
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }

  async changePassword(): Promise<void> {
    const { feedback, navigator } = this.deps;
    const current = this.currentPasswordController.text.trim();
    const next = this.newPasswordController.text.trim();
    const confirmation = this.confirmPasswordController.text.trim();
    const problem = changePasswordProblem({ current, next, confirmation });
    // Returns before the gate is entered, so a refused check never makes the button busy.
    if (problem) return feedback.toast(problem, { isError: true });
    await this.gate.run(
      async () => {
        // Read inside the gate, so a failing read is reported like a failed request; returning
        // early for a missing token frees the gate again.
        const token = await this.deps.tokens.readToken();
        if (!token) return feedback.toast('লগইন টোকেন পাওয়া যায়নি', { isError: true });
        const response = await this.forgotPasswordServices.updatePassword(
          { old_password: current, new_password: next, new_password_confirmation: confirmation },
          token,
        );
        // Only status 200 counts as success, and the text is taken from message, not messages. A
        // body that cannot be read ends in the failure handler below, even with a status such as
        // 500.
        const { succeeded, message } = judgeAnswer(
          response.status,
          () => response.json(),
          'message',
          (status) => status === 200,
        );
        if (succeeded) {
          // The member sees the toast over the screen they came from; a screen already left is not
          // popped again, which would close the one under it.
          if (!this.gate.isClosed) {
            navigator.back();
            // Without this the gate would open again once the work ends, and a tap while the
            // screen is closing could send a second change.
            this.gate.holdShut();
          }
          feedback.toast(message ?? 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে');
          for (const input of [this.currentPasswordController, this.newPasswordController, this.confirmPasswordController])
            input.clear();
        } else {
          feedback.toast(message ?? 'কিছু ভুল হয়েছে!', { isError: true });
        }
      },
      () => feedback.toast('সার্ভার এরর!', { isError: true }),
    );
  }
}
