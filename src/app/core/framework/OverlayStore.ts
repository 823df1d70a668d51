import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export interface Overlay {
  id: number;
  /** Draws the dialog or sheet; `close` removes it. */
  render: (close: () => void) => ReactNode;
  /** Runs when the overlay is closed by the back action (not when it closes itself). */
  onBack?: () => void;
}

/**
 * Dialogs and bottom sheets, drawn above the navigator so that navigation does not hide them.
 * The last one opened is on top and is the one the back action closes.
 */
export class OverlayStore {
  overlays: Overlay[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { overlays: observable.shallow, open: action, close: action, closeTop: action, closeAll: action });
  }

  /** Opens an overlay; returns the function that closes it. */
  open(render: Overlay['render'], onBack?: () => void): () => void {
    const id = this.nextId++;
    this.overlays.push({ id, render, onBack });
    return () => this.close(id);
  }

  close(id: number): void {
    this.overlays = this.overlays.filter((overlay) => overlay.id !== id);
  }

  /** Closes the top overlay as the back action does; false when none is open. */
  closeTop(): boolean {
    const top = this.overlays[this.overlays.length - 1];
    if (!top) return false;
    this.close(top.id);
    top.onBack?.();
    return true;
  }

  closeAll(): void {
    this.overlays = [];
  }
}
