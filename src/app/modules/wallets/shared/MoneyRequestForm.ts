import { action, makeObservable, observable } from 'mobx';

import type { DraftFields } from '@app/core/forms/FormDraft';
import { TextInputController } from '@app/core/forms/TextInputController';

/** The mobile-money services, by the Bangla names the server expects. */
export const paymentMethods = ['বিকাশ', 'নগদ', 'রকেট'] as const;

export const methodMissingMessage = 'দয়া করে একটি পেমেন্ট মেথড সিলেক্ট করুন';
export const elevenDigitsMessage = 'দয়া করে সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন';

/** The integer digits of a quick amount, as they are shown and sent (500 for 500.0). */
export const amountDigits = (amount: number) => Math.trunc(amount).toFixed(0);

/**
 * The part that deposit and withdraw requests share: the chosen service and the amount, which only
 * the quick-amount buttons fill.
 */
export class MoneyRequestForm {
  selectedMethod = '';
  selectedAmount = 0;
  readonly amountInput = new TextInputController();

  constructor(readonly quickAmounts: readonly number[]) {
    makeObservable(this, {
      selectedMethod: observable,
      selectedAmount: observable,
      setMethod: action,
      selectQuickAmount: action,
      reset: action,
    });
  }

  readonly paymentMethods = paymentMethods;

  /** A choice of nothing keeps the method chosen before. */
  setMethod(name: string | null | undefined): void {
    if (name) this.selectedMethod = name;
  }

  selectQuickAmount(amount: number): void {
    this.selectedAmount = amount;
    this.amountInput.setText(amountDigits(amount));
  }

  isSelected(amount: number): boolean {
    return this.selectedAmount === amount;
  }

  /** The service and the quick amount as a draft keeps them; a kept text that names neither is dropped. */
  draftFields(): DraftFields {
    return [
      [
        'method',
        { read: () => this.selectedMethod, restore: (text) => this.setMethod(paymentMethods.find((name) => name === text)) },
      ],
      [
        'amount',
        {
          read: () => (this.selectedAmount ? String(this.selectedAmount) : ''),
          restore: (text) => {
            const amount = this.quickAmounts.find((quick) => String(quick) === text);
            if (amount !== undefined) this.selectQuickAmount(amount);
          },
        },
      ],
    ];
  }

  reset(): void {
    this.amountInput.clear();
    this.selectedMethod = '';
    this.selectedAmount = 0;
  }

  dispose(): void {
    this.amountInput.dispose();
  }
}
