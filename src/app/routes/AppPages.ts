import type { RouteRecord } from '../core/framework/RouteRecord';
import { SplashBinding } from '../modules/auth/splash/bindings/SplashBinding';
import { SplashView } from '../modules/auth/splash/views/SplashView';

let routes: RouteRecord[] | undefined;

function buildRoutes(): RouteRecord[] {
  return [{ name: '/splash', page: SplashView, binding: new SplashBinding() }];
}

export const AppPages = {
  /** The route table, built once on first use. */
  get routes(): RouteRecord[] {
    return (routes ??= buildRoutes());
  },
};

/** The table with each child route under its full name ("/main" + "/job" → "/main/job"). */
export function flattenRoutes(records: RouteRecord[], parent = ''): RouteRecord[] {
  return records.flatMap((record) => {
    const name = (parent + record.name).replace(/\/{2,}/g, '/') as RouteRecord['name'];
    return [{ ...record, name, children: undefined }, ...flattenRoutes(record.children ?? [], name)];
  });
}
