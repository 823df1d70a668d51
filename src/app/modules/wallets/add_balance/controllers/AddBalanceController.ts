import { computed, makeObservable } from 'mobx';

import { appSettings } from '../../../../core/config/settings';
import { Controller } from '../../../../core/framework/Controller';
import { SubmitGate } from '../../../../core/framework/SubmitGate';
import { messageOf } from '../../../../data/model/answerMessage';
import { DepositService } from '../../../../data/services/DepositService';
import { TextInputController } from '../../../../widgets/common/TextInputController';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';
import { MoneyRequestForm } from '../../shared/MoneyRequestForm';
import { depositProblem } from './depositChecks';

export const depositQuickAmounts = [70, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1200, 1500] as const;

export const depositTexts = {
  copied: 'নম্বরটি কপি করা হয়েছে',
  successTitle: 'সফল!',
  successFallback: 'ডিপোজিট রিকোয়েস্ট সফল হয়েছে।',
  failureTitle: 'ব্যর্থ!',
  failureFallback: 'ডিপোজিট রিকোয়েস্ট ব্যর্থ হয়েছে',
  noConnection: 'সার্ভারের সাথে সংযোগ করা সম্ভব হচ্ছে না',
};

type Deposits = Pick<DepositService, 'sendDepositRequest'>;

/** Files a deposit that the member has sent to the platform's number outside the app. */
export class AddBalanceController extends Controller {
  readonly form = new MoneyRequestForm(depositQuickAmounts);
  readonly senderNumberInput = new TextInputController();
  readonly transactionIdInput = new TextInputController();
  readonly gate = new SubmitGate();
  private isClosed = false;

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly depositService: Deposits = new DepositService(),
    /** The platform's receiving number (a setting). */
    readonly receivingNumber: string = appSettings().depositNumber,
  ) {
    super();
    makeObservable(this, { isLoading: computed });
  }

  get amountInput(): TextInputController {
    return this.form.amountInput;
  }

  get isLoading(): boolean {
    return this.gate.isBusy;
  }

  override onClose(): void {
    this.isClosed = true;
    this.gate.close();
    this.form.dispose();
    this.senderNumberInput.dispose();
    this.transactionIdInput.dispose();
  }

  openHistory(): void {
    this.deps.navigator.push('/deposit-history');
  }

  /** The toast only once the clipboard has taken the number. */
  async copyReceivingNumber(): Promise<void> {
    if (await this.deps.copyText(this.receivingNumber)) this.deps.feedback.toast(depositTexts.copied);
  }

  /** Checks, then sends once: the gate is shut before the first await, so a second tap finds it busy. */
  depositBalance(): Promise<boolean> {
    return this.gate.run(
      async () => {
        const fields = {
          method: this.form.selectedMethod,
          senderNumber: this.senderNumberInput.text,
          amount: this.amountInput.text,
          transactionId: this.transactionIdInput.text,
        };
        const problem = depositProblem(fields);
        if (problem) {
          this.deps.feedback.toast(problem, { isError: true });
          return;
        }
        const answer = await this.depositService.sendDepositRequest({
          amount: fields.amount.trim(),
          method: fields.method,
          senderNumber: fields.senderNumber.trim(),
          transactionId: fields.transactionId.trim(),
        });
        if (answer.status === true) {
          // Emptied while the inputs are still the screen's: the pop releases them. A screen the
          // member has already left is neither emptied nor popped (the pop would close another one).
          if (!this.isClosed) {
            this.clearForm();
            this.deps.navigator.back();
          }
          void this.deps.profile().fetchUserProfile();
          this.deps.feedback.dialog(messageOf(answer) ?? depositTexts.successFallback, depositTexts.successTitle);
        } else {
          this.deps.feedback.dialog(messageOf(answer) ?? depositTexts.failureFallback, depositTexts.failureTitle, {
            isError: true,
          });
        }
      },
      () => this.deps.feedback.toast(depositTexts.noConnection, { isError: true }),
    );
  }

  private clearForm(): void {
    this.form.reset();
    this.senderNumberInput.clear();
    this.transactionIdInput.clear();
  }
}
