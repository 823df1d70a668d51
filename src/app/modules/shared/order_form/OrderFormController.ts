import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import type { PictureList } from '@app/core/media/PictureList';
import type { DraftStore } from '@app/core/forms/draftStore.types';
import { districtNames, upazilasOf } from '@app/data/model/districtUpazilas';
import { FormDraft } from '@app/core/forms/FormDraft';
import { FormHandle } from '@app/core/forms/FormHandle';
import type { TextInputController } from '@app/core/forms/TextInputController';
import type { ValidationResult } from '@app/core/forms/FormHandle';
import { readField, textFieldsOf, type OrderRow, type TextField } from './orderFields';

/** The values of a form's request body, keyed and ordered as sent. */
export type OrderBody = Record<string, string | null>;

/**
 * What the order and application forms share: the form handle, one request at a time, a district
 * with an upazila of it, and the declared rows from which the body, the reset and the page come.
 * The upazila is only meaningful together with its district (several names occur under more than
 * one), so every district change empties it, also when the same district is chosen again. What the member typed and chose is kept as a draft while the form is open;
 * pictures are not, only how many were chosen, so that the form can say they were dropped.
 */
export abstract class OrderFormController<Body = OrderBody> extends Controller {
  readonly formKey = new FormHandle();
  readonly submit = new SubmitGate();
  /** "" while none is chosen. */
  selectedDistrict = '';
  /** "" while none is chosen; otherwise one of `selectedDistrict`'s upazilas. */
  selectedUpazila = '';
  /** The form came back from its draft (a reload of the page), which had pictures: they are not kept. */
  picturesDropped = false;

  readonly districtItems = districtNames;
  /** The pickers' checks; a form that does not require a place leaves them out. */
  readonly validateDistrict?: (value: string) => ValidationResult;
  readonly validateUpazila?: (value: string) => ValidationResult;

  private draft?: FormDraft;

  constructor(
    private readonly drafts: DraftStore,
    private readonly draftName: string,
  ) {
    super();
    makeObservable<OrderFormController<Body>, 'clearLocation' | 'resetFields'>(this, {
      selectedDistrict: observable,
      selectedUpazila: observable,
      picturesDropped: observable,
      upazilaItems: computed,
      onDistrictChange: action,
      onUpazilaChange: action,
      clearLocation: action,
      resetFields: action,
    });
  }

  /** The page's rows, in the order drawn: each text field declared once. */
  abstract readonly rows: readonly OrderRow[];
  /** The body's keys when they go out in another order than the rows show them. */
  protected readonly sendOrder?: readonly string[];

  /** The form's text inputs, disposed with the form. */
  protected inputs(): TextInputController[] {
    return textFieldsOf(this.rows).map((field) => field.input);
  }

  /**
   * A field's check under its trim rule, on the text as read (numbers as members type them). An
   * amount is checked as typed: blanks alone are no number rather than an empty field.
   */
  validatorOf(field: TextField): ((text: string) => ValidationResult) | undefined {
    const { validator } = field;
    if (!validator) return undefined;
    const asTyped = field.checkAsTyped || field.keyboard === 'amount';
    return (text) => validator(readField(field, asTyped ? text : text.trim()));
  }

  /**
   * The text fields trimmed, the district and upazila where the rows have them: the fields the
   * form's service sends (its `Body`), as the rows declare them.
   */
  protected body(): Body {
    const values: OrderBody = {};
    for (const row of this.rows) {
      if (row.kind === 'place') {
        values.district = this.selectedDistrict;
        values.upazila = this.selectedUpazila;
      } else if (row.kind === 'text') {
        const text = readField(row, row.input.text.trim());
        values[row.key] = text === '' && row.emptyAsNull ? null : text;
      } else if (row.kind === 'value') {
        values[row.key] = row.value();
      }
    }
    const ordered = this.sendOrder ? Object.fromEntries(this.sendOrder.map((key) => [key, values[key]])) : values;
    return ordered as Body;
  }

  /** Every text field back to what its declaration leaves, and no place chosen. */
  protected resetFields(): void {
    for (const field of textFieldsOf(this.rows)) field.input.setText(field.afterReset ?? '');
    this.clearLocation();
  }

  /** The form's pictures, released with the form: previews hold memory (object URLs in the browser). */
  protected pictures(): PictureList[] {
    return [];
  }

  /** True while the request is on its way: the button shows a spinner and takes no taps. */
  get isLoading(): boolean {
    return this.submit.isBusy;
  }

  /** Subclasses that override this call it first. */
  override onInit(): void {
    this.draft = new FormDraft(this.drafts, this.draftName, [
      ...FormDraft.textInputsOf(this),
      ['district', { read: () => this.selectedDistrict, restore: (text) => this.restoreDistrict(text) }],
      ['upazila', { read: () => this.selectedUpazila, restore: (text) => this.restoreUpazila(text) }],
      ['pictures', { read: () => String(this.pictureCount()), restore: (text) => this.notePicturesDropped(text) }],
    ]);
    this.draft.start();
  }

  /** After a success: the draft of what was sent goes, even when the form stays as it was. */
  protected formSent(): void {
    this.draft?.discard();
  }

  override onClose(): void {
    this.draft?.close();
    this.submit.close();
    for (const list of this.pictures()) list.clear();
    for (const input of this.inputs()) input.dispose();
  }

  /** The upazila picker's items: none until a district is chosen. */
  get upazilaItems(): readonly string[] {
    return upazilasOf(this.selectedDistrict);
  }

  onDistrictChange(choice?: string | null): void {
    this.selectedDistrict = choice ?? '';
    this.selectedUpazila = '';
  }

  onUpazilaChange(choice?: string | null): void {
    this.selectedUpazila = choice ?? '';
  }

  private pictureCount(): number {
    return this.pictures().reduce((count, list) => count + list.items.length, 0);
  }

  private notePicturesDropped(keptCount: string): void {
    this.picturesDropped = Number(keptCount) > 0;
  }

  private restoreDistrict(text: string): void {
    if (districtNames.includes(text)) this.onDistrictChange(text);
  }

  private restoreUpazila(text: string): void {
    if (this.upazilaItems.includes(text)) this.onUpazilaChange(text);
  }

  protected clearLocation(): void {
    this.selectedDistrict = '';
    this.selectedUpazila = '';
  }
}
