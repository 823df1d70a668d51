import { makeObservable, observable, runInAction } from 'mobx';

import { systemClock, type Clock } from '@app/core/framework/Clock';
import { presenceEvents } from './presenceEvents';
import type { PresenceEvents } from './presenceEvents.types';

/** How long the member must have been away before coming back reloads what is shown. */
export const returnAfterMs = 30_000;

/** Whether a return after `awayMs` reloads the profile and the screen on top. */
export function returnReloads(awayMs: number): boolean {
  return awayMs >= returnAfterMs;
}

export interface PresenceHandlers {
  /** The app is in front again after `awayMs` away (called only for a return that reloads). */
  returned(awayMs: number): void;
  /** The connection is back after it was lost. */
  reconnected(): void;
}

/**
 * Whether the app is in front of the member and online. One away period counts from the first
 * sign of leaving (hidden, focus lost) to the first sign of being back; repeated signs change nothing.
 */
export class AppPresence {
  isOnline: boolean;
  private awaySince: number | null = null;

  constructor(
    private readonly events: PresenceEvents = presenceEvents,
    private readonly clock: Clock = systemClock,
  ) {
    this.isOnline = events.isOnline();
    makeObservable(this, { isOnline: observable });
  }

  /** Starts listening; returns the stop. */
  start(handlers: PresenceHandlers): () => void {
    return this.events.listen({
      away: () => {
        this.awaySince ??= this.clock.now();
      },
      back: () => {
        if (this.awaySince === null) return;
        const awayMs = this.clock.now() - this.awaySince;
        this.awaySince = null;
        if (returnReloads(awayMs)) handlers.returned(awayMs);
      },
      online: (isOnline) => {
        const wasOnline = this.isOnline;
        runInAction(() => (this.isOnline = isOnline));
        if (isOnline && !wasOnline) handlers.reconnected();
      },
    });
  }
}

/** The app's one presence. */
export const appPresence = new AppPresence();
