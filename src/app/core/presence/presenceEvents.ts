import { AppState } from 'react-native';

import type { PresenceEvents } from './presenceEvents.types';

/** The phone: the app's state; the connection is not watched here (every load reports its own failure). */
export const presenceEvents = {
  isOnline: () => true,
  listen({ away, back }) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') back();
      else away();
    });
    return () => subscription.remove();
  },
} satisfies PresenceEvents;
