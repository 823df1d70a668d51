/*
 * Holds the withdraw form's account number, derives the statement figures from the chosen amount,
 * and carries one payout request from check to outcome. withdrawRequest reads the fields, has
 * withdrawProblem judge them, sends the trimmed values and hands the answer to the base class as a
 * success or a refusal; a thrown error ends in a toast instead. The form, the amount field and the
 * gate around the whole request come from the base class.
 */
import { computed, makeObservable } from 'mobx';

import { WithdrawService } from '@app/data/services/WithdrawService';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { MoneyRequestController, noConnectionText } from '@app/modules/wallets/shared/MoneyRequestController';
import type { JsonObject } from '@app/data/model/Json';
import { withdrawEntry, type StatementEntry } from '@app/modules/wallets/shared/statementEntries';
import { withdrawProblem, withdrawStatement, type WithdrawStatement } from './withdrawChecks';
import { readPhoneNumber } from '@app/data/model/phoneRules';

export const withdrawQuickAmounts = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000] as const;

type Withdrawals = Pick<WithdrawService, 'sendWithdrawRequest'>;

/** Asks the platform to pay part of the main balance out to a mobile-money account. */
export class WithdrawController extends MoneyRequestController {
  static readonly controllerName = 'WithdrawController';
  protected readonly requestKind = 'withdraw';
  readonly accountNumberInput = new TextInputController();

  constructor(
    deps: ControllerDeps = appDeps,
    private readonly withdrawService: Withdrawals = new WithdrawService(),
  ) {
    super(deps, withdrawQuickAmounts, { successFallback: 'সফল হয়েছে।', failureFallback: 'ব্যর্থ হয়েছে' }, 'withdraw');
    // Makes the getter a MobX computed value, so an observer that reads it redraws when the
    // figures change.
    makeObservable(this, { statement: computed });
  }

  protected ownInputs(): TextInputController[] {
    return [this.accountNumberInput];
  }

  /** The statement card's figures; none until an amount is chosen. */
  get statement(): WithdrawStatement | null {
    return withdrawStatement(this.form.selectedAmount);
  }

  protected receiptEntry(record: JsonObject): StatementEntry {
    return withdrawEntry(record, 0);
  }

  openHistory(): void {
    this.deps.navigator.push('/withdraw-history');
  }

  /** Checks, then sends once: the gate is shut before the first await, so a second tap finds it busy. */
  withdrawRequest(): Promise<boolean> {
    const { log } = this.deps;
    return this.gate.run(async () => {
      const method = this.form.selectedMethod;
      // The fields are read once, before the await, so the values checked, logged and sent agree
      // even if the form changes meanwhile.
      const accountNumber = readPhoneNumber(this.accountNumberInput.text);
      const amount = this.amountInput.text;
      log('=== উইথড্র প্রসেস শুরু হয়েছে ===');
      log('সিলেক্টেড মেথড: ', method);
      log('অ্যাকাউন্ট নম্বর: ', accountNumber.trim());
      log('পরিমাণ (টেক্সট): ', amount.trim());
      const problem = withdrawProblem({ method, accountNumber, amount });
      if (problem) {
        if (problem.diagnostic) log(problem.diagnostic);
        this.deps.feedback.toast(problem.message, { isError: true });
        // Leaves before the try, so a failed check sends nothing and writes no closing line.
        return;
      }
      try {
        log('সার্ভারে রিকোয়েস্ট পাঠানো হচ্ছে...');
        // The amount goes out as text and without the charge: 900 is sent as '900', though the
        // statement shows a total of 905.
        const request = { accountNumber: accountNumber.trim(), amount: amount.trim(), method };
        const answer = await this.withdrawService.sendWithdrawRequest(request);
        log('সার্ভার রেসপন্স: ', answer);
        // Strictly true: a status of 1 or 'true' counts as a refusal.
        if (answer.status === true) {
          log('উইথড্র রিকোয়েস্ট সফল! স্ক্রিন ব্যাক করা হচ্ছে এবং ডেটা ক্লিয়ার করা হচ্ছে।');
          this.showSuccess(answer, { amount: request.amount, method, account_number: request.accountNumber });
        } else {
          log('সার্ভার রিকোয়েস্ট রিজেক্ট করেছে। মেসেজ: ', answer.message);
          this.showRefusal(answer);
        }
      } catch (error) {
        log('ক্যাচ (Catch) এরর: সার্ভারের সাথে যোগাযোগে সমস্যা হয়েছে। এরর ডিটেইলস: ', error);
        this.deps.feedback.toast(noConnectionText, { isError: true });
      } finally {
        log('=== উইথড্র প্রসেস শেষ হয়েছে ===');
      }
    });
  }
}
