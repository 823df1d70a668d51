import { computed, makeObservable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import { messageOf } from '@app/data/model/answerMessage';
import type { JsonObject } from '@app/data/model/Json';
import { isJsonObject } from '@app/data/model/jsonValues';
import type { RequestKind } from '@app/data/model/requestStates';
import { FormDraft } from '@app/core/forms/FormDraft';
import type { TextInputController } from '@app/core/forms/TextInputController';
import type { ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { MoneyRequestForm } from './MoneyRequestForm';
import { ReceiptActions } from './ReceiptActions';
import { localStamp, type StatementEntry } from './statementEntries';

export interface OutcomeTexts {
  successFallback: string;
  failureFallback: string;
}

export const moneyRequestTitles = { success: 'সফল!', failure: 'ব্যর্থ!' };
export const noConnectionText = 'সার্ভারের সাথে সংযোগ করা সম্ভব হচ্ছে না';

/**
 * What the deposit and the withdraw screens share: the form, one send per tap sequence, the way an
 * answer is shown, and the draft of what the member chose and typed while the screen is open.
 */
export abstract class MoneyRequestController extends Controller {
  readonly form: MoneyRequestForm;
  readonly gate = new SubmitGate();
  private isClosed = false;
  private draft?: FormDraft;
  private readonly receipt: ReceiptActions;

  protected constructor(
    protected readonly deps: ControllerDeps,
    quickAmounts: readonly number[],
    private readonly texts: OutcomeTexts,
    private readonly draftName: string,
  ) {
    super();
    this.form = new MoneyRequestForm(quickAmounts);
    this.receipt = new ReceiptActions(deps);
    makeObservable(this, { isLoading: computed });
  }

  get amountInput(): TextInputController {
    return this.form.amountInput;
  }

  get isLoading(): boolean {
    return this.gate.isBusy;
  }

  /** Which request the screen files (its decision is told later, when the member comes back). */
  protected abstract readonly requestKind: RequestKind;

  /** The screen's own inputs besides the amount. */
  protected abstract ownInputs(): TextInputController[];

  /** The request as its history would list it, from the record of what was sent. */
  protected abstract receiptEntry(record: JsonObject): StatementEntry;

  override onInit(): void {
    this.draft = new FormDraft(this.deps.drafts, this.draftName, [...this.form.draftFields(), ...FormDraft.textInputsOf(this)]);
    this.draft.start();
  }

  override onClose(): void {
    this.draft?.close();
    this.isClosed = true;
    this.gate.close();
    this.form.dispose();
    for (const input of this.ownInputs()) input.dispose();
  }

  /**
   * Back to the wallet, whose balances follow the fresh profile, under the result dialog with the
   * request's receipt: what was sent (`sent`, under the history's keys), filed as pending now, and
   * whatever the answer's record says of it.
   */
  protected showSuccess(answer: JsonObject, sent: JsonObject): void {
    const filed: JsonObject = { ...sent, status: 'pending', created_at: localStamp(this.deps.clock.now()) };
    const entry = this.receiptEntry(isJsonObject(answer.data) ? { ...filed, ...answer.data } : filed);
    this.draft?.discard();
    // Emptied while the inputs are still the screen's: the pop releases them. A screen the member
    // has already left is neither emptied nor popped (the pop would close another one).
    if (!this.isClosed) {
      this.form.reset();
      for (const input of this.ownInputs()) input.clear();
      this.deps.navigator.back();
      this.gate.holdShut();
    }
    void this.deps.profile().fetchUserProfile();
    this.deps.requestStates().afterSend(this.requestKind, answer);
    this.deps.feedback.dialog(messageOf(answer) ?? this.texts.successFallback, moneyRequestTitles.success, {
      details: this.receipt.details(entry),
    });
  }

  /** The form stays as it was, so the member can correct it and send again. */
  protected showRefusal(answer: JsonObject): void {
    this.deps.feedback.dialog(messageOf(answer) ?? this.texts.failureFallback, moneyRequestTitles.failure, { isError: true });
  }
}
