/*
 * Runs the deposit form from input to answer. The amount and method come from the base class, the
 * sender's number and transaction ID from the two inputs here, and depositBalance takes all four
 * through checking, trimming, sending and showing the outcome. The base also supplies the gate
 * that guards a running request. Refreshing the profile and copying the receiving number stand
 * beside that path and leave the form alone.
 */
import { appSettings } from '@app/core/config/settings';
import { DepositService } from '@app/data/services/DepositService';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { MoneyRequestController, noConnectionText } from '@app/modules/wallets/shared/MoneyRequestController';
import type { JsonObject } from '@app/data/model/Json';
import { depositEntry, type StatementEntry } from '@app/modules/wallets/shared/statementEntries';
import { depositProblem } from './depositChecks';
import { readPhoneNumber } from '@app/data/model/phoneRules';

/**
 * The smallest button equals minimumDeposit, so a tapped amount passes the minimum check; a lower
 * one added here would be offered and then refused.
 */
export const depositQuickAmounts = [70, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1200, 1500] as const;

/**
 * Narrowed to the one method used, so that a test can pass a plain object for the service.
 */
type Deposits = Pick<DepositService, 'sendDepositRequest'>;

/** Files a deposit that the member has sent to the platform's number outside the app. */
export class AddBalanceController extends MoneyRequestController {
  static readonly controllerName = 'AddBalanceController';
  protected readonly requestKind = 'deposit';
  readonly senderNumberInput = new TextInputController();
  readonly transactionIdInput = new TextInputController();

  constructor(
    deps: ControllerDeps = appDeps,
    private readonly depositService: Deposits = new DepositService(),
    /** The platform's receiving number (a setting). */
    readonly receivingNumber: string = appSettings().depositNumber,
  ) {
    super(
      deps,
      depositQuickAmounts,
      {
        successFallback: 'ডিপোজিট রিকোয়েস্ট সফল হয়েছে।',
        failureFallback: 'ডিপোজিট রিকোয়েস্ট ব্যর্থ হয়েছে',
      },
      'add-balance',
    );
  }

  /**
   * The inputs this form adds to the inherited amountInput; a further field declared here belongs
   * in this list too.
   */
  protected ownInputs(): TextInputController[] {
    return [this.senderNumberInput, this.transactionIdInput];
  }

  protected receiptEntry(record: JsonObject): StatementEntry {
    return depositEntry(record, 0);
  }

  openHistory(): void {
    this.deps.navigator.push('/deposit-history');
  }

  /** Pull-to-refresh: the balance card follows the shared profile, so fetching it is all there is. */
  refreshProfile(): Promise<void> {
    // The promise is handed back, not dropped, because the pull indicator stays until it settles.
    return this.deps.profile().fetchUserProfile();
  }

  /** The toast only once the clipboard has taken the number. */
  async copyReceivingNumber(): Promise<void> {
    if (await this.deps.copyText(this.receivingNumber)) this.deps.feedback.toast('নম্বরটি কপি করা হয়েছে');
  }

  /** Checks, then sends once: the gate is shut before the first await, so a second tap finds it busy. */
  depositBalance(): Promise<boolean> {
    return this.gate.run(
      async () => {
        // One snapshot of the form, taken before anything is awaited, so later typing cannot
        // change what is checked and sent.
        const fields = {
          method: this.form.selectedMethod,
          senderNumber: readPhoneNumber(this.senderNumberInput.text),
          amount: this.amountInput.text,
          transactionId: this.transactionIdInput.text,
        };
        const problem = depositProblem(fields);
        // Returning here ends the run before the service is called. An amount of 69 stops with the
        // minimum message, while 70 goes on, as the check is a strict "less than".
        if (problem) {
          this.deps.feedback.toast(problem, { isError: true });
          return;
        }
        const request = {
          amount: fields.amount.trim(),
          method: fields.method,
          senderNumber: fields.senderNumber.trim(),
          transactionId: fields.transactionId.trim(),
        };
        const answer = await this.depositService.sendDepositRequest(request);
        // The same trimmed values under snake_case keys, passed along with the answer to
        // showSuccess.
        const sent = {
          amount: request.amount,
          method: request.method,
          sender_number: request.senderNumber,
          transaction_id: request.transactionId,
        };
        // Strict on purpose of type: the text 'true' or a missing status counts as a refusal.
        if (answer.status === true) this.showSuccess(answer, sent);
        else this.showRefusal(answer);
      },
      () => this.deps.feedback.toast(noConnectionText, { isError: true }),
    );
  }
}
