import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export interface Overlay {
  id: number;
  /** Draws the dialog or sheet; `close` removes it, `leave` says it is on its way out (`leave`). */
  render: (close: () => void, leave: () => void) => ReactNode;
  /** Runs when the overlay is closed by the back action (not when it closes itself). */
  onBack?: () => void;
  /** Sliding away: still drawn, but no longer the one the back action closes. */
  leaving?: boolean;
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
  /**
   * The overlay has started to go (its slide out runs): the back action passes it by, so a back
   * right after a drawer's entry was chosen goes back from the screen it opened.
   */
  leave(id: number): void {
    const overlay = this.overlays.find((candidate) => candidate.id === id);
    if (overlay) overlay.leaving = true;
  }

  closeTop(): boolean {
    const top = [...this.overlays].reverse().find((overlay) => !overlay.leaving);
    if (!top) return false;
    this.close(top.id);
    top.onBack?.();
    return true;
  }

  closeAll(): void {
    this.overlays = [];
  }
}
