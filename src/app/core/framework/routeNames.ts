/**
 * Every route of the app with the argument it is pushed with (`undefined`: none). It is filled in by
 * the route table (routes/AppPages.ts), whose rows each give a route's name and argument type: a name
 * without its row is no route, and pushing it fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the route table adds every member
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** The routes that are pushed without an argument. */
export type RouteWithoutArgument = {
  [N in RouteName]: RouteArgs[N] extends undefined ? N : never;
}[RouteName];

/**
 * What `push` takes after the name: nothing for a route without an argument, its argument or nothing
 * for a route whose argument may be left out, else its argument. A name typed as a union of routes
 * needs the argument unless none of them takes one.
 */
export type PushArgument<N extends RouteName> = [N] extends [RouteWithoutArgument]
  ? []
  : undefined extends RouteArgs[N]
    ? [arg?: RouteArgs[N]]
    : [arg: RouteArgs[N]];
