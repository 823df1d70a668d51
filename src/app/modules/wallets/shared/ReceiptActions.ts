import type { DialogDetails } from '@app/core/framework/Feedback';
import type { ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { receiptRows, receiptText, type StatementEntry } from './statementEntries';

export const receiptTexts = {
  referenceCopied: 'রেফারেন্স কপি করা হয়েছে',
  receiptCopied: 'রসিদ কপি করা হয়েছে',
  notCopied: 'কপি করা যায়নি',
  copy: 'কপি করুন',
  share: 'শেয়ার করুন',
};

/** What a receipt's two buttons do: copy its reference, share it as text. */
export class ReceiptActions {
  constructor(private readonly deps: ControllerDeps) {}

  /** The toast only once the clipboard has taken it. */
  async copyReference(entry: StatementEntry): Promise<void> {
    const copied = await this.deps.copyText(entry.reference);
    this.deps.feedback.toast(copied ? receiptTexts.referenceCopied : receiptTexts.notCopied, { isError: !copied });
  }

  /** The share sheet; where there is none the receipt was copied, and the toast says so. */
  async share(entry: StatementEntry): Promise<void> {
    const outcome = await this.deps.shareText(receiptText(entry));
    if (outcome === 'copied') this.deps.feedback.toast(receiptTexts.receiptCopied);
    else if (outcome === 'failed') this.deps.feedback.toast(receiptTexts.notCopied, { isError: true });
  }

  /** The receipt as a dialog's details: its lines and the two buttons. */
  details(entry: StatementEntry): DialogDetails {
    return {
      rows: receiptRows(entry),
      actions: [
        { label: receiptTexts.copy, icon: 'copy-outline', onPress: () => void this.copyReference(entry) },
        { label: receiptTexts.share, icon: 'paper-plane-outline', onPress: () => void this.share(entry) },
      ],
    };
  }
}
