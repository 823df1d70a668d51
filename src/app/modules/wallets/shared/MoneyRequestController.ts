import { computed, makeObservable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import { messageOf } from '@app/data/model/answerMessage';
import type { JsonObject } from '@app/data/model/Json';
import { FormDraft } from '@app/core/forms/FormDraft';
import type { TextInputController } from '@app/core/forms/TextInputController';
import type { ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { MoneyRequestForm } from './MoneyRequestForm';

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

  protected constructor(
    protected readonly deps: ControllerDeps,
    quickAmounts: readonly number[],
    private readonly texts: OutcomeTexts,
    private readonly draftName: string,
  ) {
    super();
    this.form = new MoneyRequestForm(quickAmounts);
    makeObservable(this, { isLoading: computed });
  }

  get amountInput(): TextInputController {
    return this.form.amountInput;
  }

  get isLoading(): boolean {
    return this.gate.isBusy;
  }

  /** The screen's own inputs besides the amount. */
  protected abstract ownInputs(): TextInputController[];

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

  /** Back to the wallet, whose balances follow the fresh profile, under the result dialog. */
  protected showSuccess(answer: JsonObject): void {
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
    this.deps.feedback.dialog(messageOf(answer) ?? this.texts.successFallback, moneyRequestTitles.success);
  }

  /** The form stays as it was, so the member can correct it and send again. */
  protected showRefusal(answer: JsonObject): void {
    this.deps.feedback.dialog(messageOf(answer) ?? this.texts.failureFallback, moneyRequestTitles.failure, { isError: true });
  }
}
