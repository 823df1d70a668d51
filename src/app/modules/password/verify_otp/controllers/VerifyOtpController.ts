import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import { errorDescription } from '@app/core/network/http';
import { ForgotPasswordServices } from '@app/data/services/ForgotPasswordServices';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { textMessageOf } from '@app/data/model/answerMessage';
import { countdownText } from './countdownText';

/** Seconds between one code and the next the member may ask for. */
export const resendDelaySeconds = 60;

type VerifyServices = Pick<ForgotPasswordServices, 'verifyResetOtp' | 'resendOtp'>;

/** Second step of the reset: the four digits from the mail, and a new code once a minute has passed. */
export class VerifyOtpController extends Controller {
  static readonly controllerName = 'VerifyOtpController';
  readonly otpBox1 = new TextInputController();
  readonly otpBox2 = new TextInputController();
  readonly otpBox3 = new TextInputController();
  readonly otpBox4 = new TextInputController();
  /** One gate for the check and the resend: the button spins while either runs. */
  readonly gate = new SubmitGate();
  email = '';
  countdown = resendDelaySeconds;
  canResend = false;
  private stopTimer: (() => void) | undefined;

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly forgotPasswordServices: VerifyServices = new ForgotPasswordServices(),
  ) {
    super();
    makeObservable<VerifyOtpController, 'tick'>(this, {
      countdown: observable,
      canResend: observable,
      otpCode: computed,
      timerText: computed,
      startTimer: action,
      tick: action,
    });
  }

  get otpCode(): string {
    return [this.otpBox1, this.otpBox2, this.otpBox3, this.otpBox4].map((box) => box.text).join('');
  }

  get timerText(): string {
    return countdownText(this.countdown);
  }

  override onInit(): void {
    this.email = this.deps.navigator.argument('/verify-otp') ?? '';
    this.startTimer();
  }

  override onClose(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.gate.close();
    for (const box of [this.otpBox1, this.otpBox2, this.otpBox3, this.otpBox4]) box.dispose();
  }

  startTimer(): void {
    this.countdown = resendDelaySeconds;
    this.canResend = false;
    this.stopTimer?.();
    this.stopTimer = this.deps.clock.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.countdown > 0) {
      this.countdown -= 1;
      return;
    }
    this.canResend = true;
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  /** The resend link: the countdown starts again before the request goes out, whatever its outcome. */
  onResendTap(): void {
    // While a check is on its way the tap is ignored: restarting the wait would promise a code not sent.
    if (!this.canResend || this.gate.isBusy) return;
    this.startTimer();
    void this.resendOtp();
  }

  async resendOtp(): Promise<void> {
    await this.gate.run(
      async () => {
        const response = await this.forgotPasswordServices.resendOtp(this.email);
        // A refusal (too early, too many today) is not shown: the countdown already says when to try.
        if (response.status === 200) this.deps.feedback.toast('নতুন ওটিপি পাঠানো হয়েছে!');
      },
      () => this.deps.feedback.toast('ওটিপি পুনরায় পাঠাতে ব্যর্থ হয়েছে', { isError: true }),
    );
  }

  async verifyOtp(): Promise<void> {
    const { feedback, navigator } = this.deps;
    const otp = this.otpCode;
    if (otp.length < 4) return feedback.toast('অনুগ্রহ করে সম্পূর্ণ ৪ সংখ্যার কোড লিখুন', { isError: true });
    await this.gate.run(
      async () => {
        const response = await this.forgotPasswordServices.verifyResetOtp(this.email, otp);
        const body = response.json();
        if (response.status === 200) {
          feedback.toast('ওটিপি সফলভাবে যাচাই হয়েছে!');
          if (!this.gate.isClosed) {
            navigator.push('/reset-password', { email: this.email, otp });
            this.gate.holdShut(navigator.whenOnTopAgain('/verify-otp'));
          }
        } else {
          feedback.toast(textMessageOf(body, 'messages') ?? 'ওটিপি যাচাই করতে ব্যর্থ হয়েছে!', { isError: true });
        }
      },
      (error) => {
        const description = errorDescription(error);
        this.deps.log('Verify OTP Error: ', description);
        feedback.toast(description.split('Exception: ').join(''), { isError: true });
      },
    );
  }
}
