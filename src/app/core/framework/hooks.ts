import { createContext, useContext, useState } from 'react';

import { appNavigator, controllers } from './app';
import type { Controller, ControllerType } from './Controller';

/** The id of the route whose screen is drawn below (given by AppNavigationHost). */
export const ScreenRoute = createContext<string | undefined>(undefined);

/**
 * A View's first look-up, made for the route it is drawn on: a Controller it creates belongs to that
 * route, also when the View draws late (its module came in while another screen was pushed).
 */
function useOnScreenRoute<T>(lookUp: () => T): T {
  const routeId = useContext(ScreenRoute);
  const [value] = useState(() => appNavigator.onRoute(routeId, lookUp));
  return value;
}

/** The Controller registered for this View's route (created from its factory on first use). */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  return useOnScreenRoute(() => controllers.find(type));
}

/** For tabs and pages drawn inside another route: the shared instance, created if absent. */
export function useControllerIfAbsent<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  return useOnScreenRoute(() => controllers.putIfAbsent(type, create));
}
