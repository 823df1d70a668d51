import type { RoutePage } from './onDemand';
import type { RouteName } from './routeNames';

/** Puts one route's Controller into the registry when the route is entered (made by `lazyBinding` and its kin). */
export interface Binding {
  /** Its name in the route table, e.g. "HomeBinding" (a test's stand-in may go without). */
  readonly name?: string;
  dependencies(): void;
}

export interface RouteRecord {
  name: RouteName;
  /** The View, or `onDemand(...)` of it for a screen that is not needed at start. */
  page: RoutePage;
  binding: Binding;
  children?: RouteRecord[];
}
