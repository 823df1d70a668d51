import { LatestLoad } from '@app/core/framework/LatestLoad';
import type { PresenceHandlers } from '@app/core/presence/AppPresence';
import type { ProfileHolder } from '@app/data/model/ProfileHolder';

export interface LiveRefreshParts {
  presence: { start(handlers: PresenceHandlers): () => void; readonly isOnline: boolean };
  /** The shared profile holder while a member is signed in; nothing otherwise. */
  signedInHolder(): ProfileHolder | undefined;
  /** The loaders of the screen on top (the profile holder's own left out). */
  topLoaders(): LatestLoad[];
  /** Looks for deposits and withdrawals decided while the member was away. */
  checkRequests(): Promise<unknown>;
  /** Runs again every load whose newest answer was a failure. */
  retryFailed(): void;
}

/**
 * What is shown stays live: coming back to the app after a while reloads the profile and the screen
 * on top (quietly: the newest answer wins and nothing is blanked) and tells of decided requests; a
 * connection coming back tries every failed load again. Sending is never repeated here: only loads
 * are (a send is no `LatestLoad`).
 */
export class LiveRefresh {
  constructor(private readonly parts: LiveRefreshParts) {}

  start(): () => void {
    return this.parts.presence.start({
      returned: () => void this.returned(),
      reconnected: () => this.parts.retryFailed(),
    });
  }

  /** Never rejects. */
  async returned(): Promise<void> {
    const holder = this.parts.signedInHolder();
    // Offline, the loads would only fail: the connection coming back runs the failed ones again.
    if (!holder || !this.parts.presence.isOnline) return;
    await Promise.all([
      holder.fetchUserProfile(),
      ...this.parts.topLoaders().map((loader) => loader.rerun()),
      this.parts.checkRequests().catch(() => undefined),
    ]);
  }
}

/** The loaders among a route's Controllers: those that show what they load. */
export function loadersOf(controllers: readonly object[]): LatestLoad[] {
  return controllers.flatMap((controller) => {
    const loader = (controller as { loader?: unknown }).loader;
    return loader instanceof LatestLoad ? [loader] : [];
  });
}
