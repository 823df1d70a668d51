import { AppNavigator } from './AppNavigator';
import { ControllerRegistry } from './ControllerRegistry';
import { OverlayStore } from './OverlayStore';
import { toastQueue } from '@app/core/helper/toastQueue';

/** The app's single overlay host, navigator and controller registry. */
export const overlays = new OverlayStore();
export const controllers: ControllerRegistry = new ControllerRegistry(
  () => appNavigator.topRouteId(),
  (routeId) => appNavigator.isLive(routeId),
);
export const appNavigator: AppNavigator = new AppNavigator(overlays, (live) => controllers.retainRoutes(live));

// Each toast belongs to the screen it was asked on.
toastQueue.followScreens(() => appNavigator.topRouteId());
