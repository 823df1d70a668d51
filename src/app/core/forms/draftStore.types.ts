/** What a form keeps of its inputs: each kept value as text, by the field's name. */
export type DraftValues = Record<string, string>;

/**
 * Where forms keep what the member typed until it is sent, so that a reload of the page finds it:
 * the browser tab's session storage; on the phone, where nothing reloads, memory. Never a password
 * or a code.
 */
export interface DraftStore {
  read(form: string): DraftValues | undefined;
  write(form: string, values: DraftValues): void;
  remove(form: string): void;
  /** Sign-out: every form's draft goes. */
  clearAll(): void;
}

/** A draft store in memory (the phone's, and the tests'). */
export class MemoryDraftStore implements DraftStore {
  readonly drafts = new Map<string, DraftValues>();

  read(form: string): DraftValues | undefined {
    const values = this.drafts.get(form);
    return values && { ...values };
  }

  write(form: string, values: DraftValues): void {
    this.drafts.set(form, { ...values });
  }

  remove(form: string): void {
    this.drafts.delete(form);
  }

  clearAll(): void {
    this.drafts.clear();
  }
}
