import type { RouteName } from './routeNames';
import type { RouteRecord } from './RouteRecord';

/** One screen to put on the stack: a route and the argument it is pushed with. */
export interface Landing {
  name: RouteName;
  arg?: unknown;
}

/** Longer addresses are refused whole: no screen's argument comes near this. */
export const maxAddressLength = 2000;

/** An address taken apart: the path, and the query's values, each key once. */
export interface ParsedAddress {
  path: string;
  values: ReadonlyMap<string, string>;
}

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

/** Undefined for an address that is too long, a broken escape or a key given twice. */
export function parseAddress(address: string): ParsedAddress | undefined {
  if (address.length > maxAddressLength) return undefined;
  const withoutHash = address.split('#', 1)[0];
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const search = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);
  const values = new Map<string, string>();
  for (const part of search.split('&')) {
    if (!part) continue;
    const equalsAt = part.indexOf('=');
    const key = decode(equalsAt < 0 ? part : part.slice(0, equalsAt));
    const value = decode(equalsAt < 0 ? '' : part.slice(equalsAt + 1));
    if (key === undefined || value === undefined || values.has(key)) return undefined;
    values.set(key, value);
  }
  return { path, values };
}

/**
 * The browser addresses of the route table: a route's address is its name, the pages of "/home" share
 * "/home", and a screen whose argument is small and not secret carries it in the query.
 */
export class RouteAddresses {
  private readonly routes = new Map<string, RouteRecord>();

  constructor(
    records: readonly RouteRecord[],
    private readonly startRoute: RouteName,
  ) {
    for (const record of records) this.routes.set(record.name, record);
  }

  /** The path of each route, as the navigator's linking configuration names them. */
  paths(): Record<string, string> {
    return Object.fromEntries([...this.routes.values()].map((record) => [record.name, this.pathOf(record.name).slice(1)]));
  }

  /** The address of a route pushed with `arg`; an argument that cannot travel in an address is left out. */
  addressOf(name: RouteName, arg: unknown): string {
    const path = this.pathOf(name);
    const query = this.routes.get(name)?.address?.query;
    if (!query || arg === undefined) return path;
    const search = Object.entries(query.write(arg))
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    return search ? `${path}?${search}` : path;
  }

  /**
   * Where an opened address leads: "/home" for a signed-in member, else "/login", and on top of it the
   * addressed screen when the member may open it there and the address rebuilds it. Anything else,
   * however malformed, is only the root.
   */
  landing(address: string, signedIn: boolean): Landing[] {
    const root: Landing = { name: signedIn ? '/home' : '/login' };
    const parsed = parseAddress(address);
    const record = parsed && this.routes.get(parsed.path);
    if (!parsed || !record || record.name === root.name || record.name === this.startRoute) return [root];
    const { visitor = false, inHome = false, query } = record.address ?? {};
    if (inHome || visitor === signedIn || query === false) return [root];
    if (!query) return [root, { name: record.name }];
    const arg = query.read(parsed.values);
    return arg === undefined ? [root] : [root, { name: record.name, arg }];
  }

  /**
   * Whether the route's screen is drawn only with the argument it was pushed with: a row whose
   * argument comes from the query, or cannot come from an address at all.
   */
  needsArgument(name: RouteName): boolean {
    return this.routes.get(name)?.address?.query !== undefined;
  }

  private pathOf(name: RouteName): string {
    return this.routes.get(name)?.address?.inHome ? '/home' : name;
  }
}
