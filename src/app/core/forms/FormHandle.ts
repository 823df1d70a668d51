/** What a screen's validator returns: a message to show, or nothing (null, undefined or '') when fine. */
export type ValidationResult = string | null | undefined;

/** One field's check: shows or clears the field's own message and tells whether it passed. */
export type FieldCheck = () => boolean;

/**
 * The screen Controller's handle on its form: fields given `form={...}` join it while they are
 * drawn, and `validate()` checks them all at once.
 */
export class FormHandle {
  private readonly checks = new Set<FieldCheck>();

  /** Used by the fields; returns the function that takes the check out again. */
  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => void this.checks.delete(check);
  }

  /** Runs every field's validator, so each failing field shows its message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) valid = check() && valid;
    return valid;
  }
}
