import { action, makeObservable, observable } from 'mobx';

/** The text of one input, owned by the screen's Controller so that it outlives redraws of the field. */
export class TextInputController {
  text: string;

  constructor(initialText = '') {
    this.text = initialText;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /**
   * Called from the owning Controller's onClose. The text holds no listeners or timers, so there is
   * nothing to release; the call keeps every owner's clean-up the same whatever an input becomes.
   */
  dispose(): void {}
}
