import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import { emailAddressPattern } from '@app/data/model/emailRules';
import { ForgotPasswordServices } from '@app/data/services/ForgotPasswordServices';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { textMessageOf } from '@app/data/model/answerMessage';
import { unexpectedProblemText } from '@app/modules/password/shared/passwordTexts';

/** First step of the reset: the member's address, to which the server mails a four-digit code. */
export class SendOtpController extends Controller {
  static readonly controllerName = 'SendOtpController';
  readonly emailController = new TextInputController();
  readonly gate = new SubmitGate();

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly forgotPasswordServices: Pick<ForgotPasswordServices, 'forgotPassword'> = new ForgotPasswordServices(),
  ) {
    super();
  }

  override onClose(): void {
    this.gate.close();
    this.emailController.dispose();
  }

  async forgotPassword(): Promise<void> {
    const { feedback, navigator } = this.deps;
    const email = this.emailController.text.trim();
    if (!email) return feedback.toast('অনুগ্রহ করে আপনার ইমেইল লিখুন', { isError: true });
    if (!emailAddressPattern.test(email)) return feedback.toast('সঠিক ইমেইল ঠিকানা লিখুন', { isError: true });
    await this.gate.run(
      async () => {
        const response = await this.forgotPasswordServices.forgotPassword(email);
        const body = response.json();
        if (response.status === 200) {
          feedback.toast('সফলভাবে ওটিপি পাঠানো হয়েছে!');
          // The code is on its way either way; the next step opens only over the screen that asked.
          if (!this.gate.isClosed) {
            navigator.push('/verify-otp', email);
            // A second tap while the next step slides in would ask for a second code.
            this.gate.holdShut(navigator.whenOnTopAgain('/send-otp'));
          }
        } else {
          feedback.toast(textMessageOf(body, 'messages') ?? 'ওটিপি পাঠাতে ব্যর্থ হয়েছে!', { isError: true });
        }
      },
      (error) => {
        this.deps.log('Send OTP Error: ', error);
        feedback.toast(unexpectedProblemText, { isError: true });
      },
    );
  }
}
