import { comparer, reaction, runInAction } from 'mobx';

import type { DraftStore, DraftValues } from './draftStore.types';
import { TextInputController } from './TextInputController';

/** One kept value of a form: read as text, and put back from a kept text (one it does not accept, it drops). */
export interface DraftField {
  read(): string;
  restore(text: string): void;
}

export type DraftFields = readonly (readonly [name: string, field: DraftField])[];

/**
 * Keeps what the member typed on a form while it is open, so that a reload of the page, which closes
 * nothing, finds it again (`DraftStore`): every change is kept, a form back as it opened keeps
 * nothing, and a sent or closed form drops its draft, so that the next visit starts empty. Only for
 * forms without a password or a code.
 */
export class FormDraft {
  private stopKeeping?: () => void;
  private opened: DraftValues = {};

  constructor(
    private readonly store: DraftStore,
    private readonly form: string,
    private readonly fields: DraftFields,
  ) {}

  /** Every text input the form's Controller holds, by the name of its field. */
  static textInputsOf(owner: object): DraftFields {
    return Object.entries(owner)
      .filter((entry): entry is [string, TextInputController] => entry[1] instanceof TextInputController)
      .map(([name, input]) => [name, { read: () => input.text, restore: (text: string) => input.setText(text) }] as const);
  }

  /** Puts back what was kept, in the fields' order (a district before its upazila), then keeps every change. */
  start(): void {
    this.opened = this.values();
    const kept = this.store.read(this.form);
    if (kept) {
      runInAction(() => {
        for (const [name, field] of this.fields) if (Object.hasOwn(kept, name)) field.restore(kept[name]);
      });
      // What the form has now: a value it could not take back (pictures, say) is not put back twice.
      this.keep(this.values());
    }
    this.stopKeeping?.();
    this.stopKeeping = reaction(
      () => this.values(),
      (values) => this.keep(values),
      { equals: comparer.structural },
    );
  }

  /** The form was sent: nothing of it stays kept, whether or not it is still open. */
  discard(): void {
    this.store.remove(this.form);
  }

  /** The form closed (the member left it, or signed out): its draft goes with it. */
  close(): void {
    this.stopKeeping?.();
    this.stopKeeping = undefined;
    this.discard();
  }

  private values(): DraftValues {
    return Object.fromEntries(this.fields.map(([name, field]) => [name, field.read()]));
  }

  private keep(values: DraftValues): void {
    if (comparer.structural(values, this.opened)) this.store.remove(this.form);
    else this.store.write(this.form, values);
  }
}
