import { BackHandler } from 'react-native';

import type { SystemBack } from './systemBack.types';

/** On the phone the platform's back button: the navigator pops on its own, the app ends past the root. */
export const systemBack: SystemBack = {
  openedAddress: undefined,
  install: () => {},
  startOver: () => {},
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
