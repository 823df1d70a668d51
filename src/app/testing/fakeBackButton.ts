import { BackHandler, type HardwareBackPressEvent } from 'react-native';

type Handler = (event: HardwareBackPressEvent) => boolean | null | undefined;

/**
 * Android's back button for tests: listeners are asked newest first until one handles the press,
 * as the platform does. `exitApp` is replaced so that "leaving the app" can be observed.
 */
export function fakeBackButton() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    const remove = () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
    return { remove };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    exitApp,
    press(): void {
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i](event)) return;
    },
  };
}
