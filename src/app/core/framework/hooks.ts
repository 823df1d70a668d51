import { useState } from 'react';

import { controllers } from './app';
import type { Controller, ControllerType } from './Controller';

/** The Controller registered for this View's route (created from its factory on first use). */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const [controller] = useState(() => controllers.find(type));
  return controller;
}

/** For tabs and pages drawn inside another route: the shared instance, created if absent. */
export function useControllerIfAbsent<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const [controller] = useState(() => controllers.putIfAbsent(type, create));
  return controller;
}
