import type { RouteBinding, RoutePage } from './onDemand';
import type { RouteName } from './routeNames';

/** Puts one route's Controller into the registry when the route is entered (made by `lazyBinding` and its kin). */
export interface Binding {
  /** Its name in the route table, e.g. "HomeBinding" (a test's stand-in may go without). */
  readonly name?: string;
  dependencies(): void;
}

/** A route's argument carried in its browser address, so that a reload can draw the screen again. */
export interface QueryArgument<A = any> {
  /** The argument as query values: small, and never a secret. */
  write(arg: A): Record<string, string>;
  /** The argument read back from the query; undefined when the values make none the screen accepts. */
  read(values: ReadonlyMap<string, string>): A | undefined;
}

/**
 * How a screen comes back from its browser address (a reload, an opened link). By default the path
 * alone rebuilds it, for a signed-in member, on top of "/home".
 */
export interface RouteAddress {
  /** A screen of the sign-in side: opened from an address only while no member is signed in. */
  visitor?: true;
  /** A page of "/home", whose one address it shares. */
  inHome?: true;
  /**
   * Its argument in the query; `false` when the argument cannot come from an address (the screen is
   * then not rebuilt). Either way the screen is drawn only with its argument: brought back by a
   * history move without it, it lands as a reload of its address does.
   */
  query?: QueryArgument | false;
}

export interface RouteRecord {
  name: RouteName;
  /** The View, or `onDemand(...)` of it for a screen that is not needed at start. */
  page: RoutePage;
  /** Its Binding, or `onDemandBinding(...)` of it, fetched with the View. */
  binding: RouteBinding;
  children?: RouteRecord[];
  address?: RouteAddress;
}
