import { Workbox } from 'workbox-window';

import { AppToast } from './AppToast';

/** The worker the build writes beside the page (scripts/serviceWorker.ts). */
export const serviceWorkerUrl = '/sw.js';
export const updateReadyText = 'নতুন সংস্করণ এসেছে — আবার চালু করতে ছুঁয়ে দিন';
/** Besides each return to the app, how often a member who keeps it open asks for a new build. */
export const updateCheckEveryMs = 60 * 60 * 1000;

/**
 * Installs the service worker of a production build (offline start, no bundle download on later
 * starts) and tells the member when a new build is ready: one notice that restarts the app into it
 * when tapped. Nothing reloads without that tap, so a half-filled form is never lost to an update.
 */
export function watchForUpdates(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  followUpdates(new Workbox(serviceWorkerUrl));
}

/** The part of workbox-window's `Workbox` the app uses. */
export type UpdatingWorker = Pick<Workbox, 'addEventListener' | 'register' | 'messageSkipWaiting'>;

/**
 * Registers the worker, asks for new builds, and offers (or quietly takes) one that is waiting. The
 * notice is offered once more at the member's next return to the app, for one shown while the
 * member was away or closed without a tap; never a third time.
 */
export function followUpdates(worker: UpdatingWorker): void {
  let offers = 0;
  let taken = false;
  const offer = () => {
    offers++;
    AppToast.showAction(updateReadyText, () => {
      if (taken) return;
      taken = true;
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload());
      worker.messageSkipWaiting();
    });
  };
  worker.addEventListener('waiting', () => {
    void runsBuildOf(serviceWorkerUrl).then((current) => {
      // Started online after a deploy, the page came from the network and is the new build already:
      // the new worker may take over at once, there is nothing to restart.
      if (current) return worker.messageSkipWaiting();
      if (offers === 0) offer();
    });
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && offers === 1 && !taken) offer();
  });
  worker.register().then(
    (registration) => {
      if (!registration) return;
      const check = () => void registration.update().catch(() => undefined);
      document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && check());
      setInterval(check, updateCheckEveryMs);
    },
    // No worker (a private window, storage turned off): the app runs as before, online only.
    () => undefined,
  );
}

/** Whether the worker's precache list names every script this page runs. */
async function runsBuildOf(workerUrl: string): Promise<boolean> {
  const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) =>
    new URL(script.src).pathname.slice(1),
  );
  try {
    const source = await (await fetch(workerUrl, { cache: 'no-store' })).text();
    return scripts.length > 0 && scripts.every((name) => source.includes(`"${name}"`));
  } catch {
    return false;
  }
}
