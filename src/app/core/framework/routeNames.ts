/**
 * Every route of the app with the argument it is pushed with (`undefined`: none). It is filled in by
 * the route table (routes/AppPages.ts), whose rows each give a route's name and argument type: a name
 * without its row is no route, and pushing it fails the type check.
 */
export interface RouteArgs {
  '/home': undefined;
  '/login': undefined;
  '/signup': undefined;
  '/splash': undefined;
  '/profile': undefined;
  /** The editor pre-fills its fields from the profile as it was at the tap. */
  '/edit-profile': JsonObject;
  '/main': undefined;
  '/main/reselling': undefined;
  '/main/job': undefined;
  '/wallet': undefined;
  '/add-balance': undefined;
  '/withdraw': undefined;
  '/withdraw-history': undefined;
  '/deposit-history': undefined;
  '/secure-order': undefined;
  '/digital-services': undefined;
  '/udokkta-zones': undefined;
  /** The details page draws from the shared holder; the profile goes along as well. */
  '/profile-view': JsonObject;
  '/uddokta-apply': undefined;
  '/change-password': undefined;
  '/send-otp': undefined;
  /** The address the code was sent to, trimmed. */
  '/verify-otp': string;
  /** The address and the code the server has just accepted. */
  '/reset-password': { email: string; otp: string };
  '/ranking': undefined;
  '/my-network': undefined;
  '/support': undefined;
  '/customize-order': undefined;
  '/two-secure-order': undefined;
  '/two-uddokta': { name: string };
  '/customize-uddokta': undefined;
  /** The wallet opens the whole history without one; a "type" chooses the period. */
  '/earning-history': { type?: string } | undefined;
  '/earning-view': { type: string; title: string };
  '/statement': undefined;
}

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
