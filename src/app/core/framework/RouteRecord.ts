import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

/** Puts one route's Controller into the registry when the route is entered. */
export interface Binding {
  dependencies(): void;
}

export interface RouteRecord {
  name: RouteName;
  page: ComponentType;
  binding: Binding;
  children?: RouteRecord[];
}
