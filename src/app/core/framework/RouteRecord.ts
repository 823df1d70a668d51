import type { RoutePage } from './onDemand';
import type { RouteName } from './routeNames';

/** Puts one route's Controller into the registry when the route is entered. */
export interface Binding {
  dependencies(): void;
}

export interface RouteRecord {
  name: RouteName;
  /** The View, or `onDemand(...)` of it for a screen that is not needed at start. */
  page: RoutePage;
  binding: Binding;
  children?: RouteRecord[];
}
