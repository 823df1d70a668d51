/*
 * Turns browser events into the callbacks a caller hands to `listen`, and answers on demand
 * whether the browser reports a connection. `listen` registers its handlers together and returns
 * one function that removes them, so the caller must keep it.
 */
import type { PresenceEvents } from './presenceEvents.types';

/** The browser: the page's visibility and the window's focus; the connection from `online`/`offline`. */
export const presenceEvents = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  listen({ away, back, online }) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    // Switching tabs can fire this and `blur` together, so `away` or `back` may be called twice in
    // a row.
    const onVisibility = () => (document.visibilityState === 'hidden' ? away() : back());
    const onOnline = () => online(true);
    const onOffline = () => online(false);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', away);
    window.addEventListener('focus', back);
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', away);
      window.removeEventListener('focus', back);
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  },
} satisfies PresenceEvents;
