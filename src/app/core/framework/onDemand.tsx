import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppTheme } from '@app/core/theme/AppTheme';
import type { Binding, RouteRecord } from './RouteRecord';

/** A route's View, either drawn at once or run (or fetched) when first needed. */
export type RoutePage = ComponentType & { preload?: () => Promise<unknown> };

/** A route's Binding, either at hand or coming with its View (`preload`; `isLoaded` once in). */
export type RouteBinding = Binding & { preload?: () => Promise<unknown>; isLoaded?: () => boolean };

/** One export of a module fetched on demand: `preload` fetches it (once), `current` is it once in. */
function onDemandExport<M, K extends keyof M>(load: () => Promise<M>, exportName: K) {
  let loading: Promise<M[K]> | undefined;
  let current: M[K] | undefined;
  // A failed fetch (no connection) is forgotten: the next ask fetches again.
  const preload = () =>
    (loading ??= load().then(
      (module) => (current = module[exportName]),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { preload, current: () => current };
}

/** What a page on demand shows until its file is in: the empty page. */
function PagePlaceholder() {
  return <View style={{ flex: 1, backgroundColor: AppTheme.lightTheme.colors.pageBackground }} />;
}

/**
 * Draws what `fetch` gives once it is in, the empty page until then; what `fetched` already has is
 * drawn at once. A failed fetch (no connection) fails this draw only: the next draw fetches again.
 */
export function whenFetched<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  fetched?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const fetchComponent = () =>
    lazy(async () => {
      try {
        return { default: await fetch() };
      } catch (error) {
        Fetched = fetchComponent();
        throw error;
      }
    });
  let Fetched = fetchComponent();
  return function WhenFetched(props: P) {
    // Decided once for this draw of the screen: the component drawn must stay the same.
    const [Ready] = useState(() => fetched?.());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<PagePlaceholder />}>
        <Fetched {...props} />
      </Suspense>
    );
  };
}

/**
 * A View whose module comes when first needed: `load` gives the module, on the first draw or earlier
 * by `preload` (the app preloads every such page once the login is on the screen). It is an
 * `import()`, which the browser build splits into a file of its own (AppPages), or a module of the
 * same file, which the bundler runs where it is first used. Until it is in, the route shows an empty
 * page.
 */
export function onDemand<M, K extends keyof M>(load: () => Promise<M>, exportName: K): RoutePage {
  const { preload, current } = onDemandExport(load, exportName);
  // Once its module is in, a page draws at once: no placeholder frame, which React would hold on the
  // screen for its reveal's throttle before drawing the page.
  const OnDemandPage: RoutePage = whenFetched(
    () => preload() as Promise<ComponentType>,
    () => current() as ComponentType | undefined,
  );
  // It stands for the View it draws, under that View's name.
  OnDemandPage.displayName = String(exportName);
  OnDemandPage.preload = preload;
  return OnDemandPage;
}

/**
 * A route's Binding that comes with its View's module (`load`, the same as the page's): the route
 * table names it without running it, so its Controller, services and models run only when the route
 * first needs them. Entering the route waits for `preload`, then runs it as any Binding (AppNavigationHost).
 */
export function onDemandBinding<M, K extends keyof M>(load: () => Promise<M>, exportName: K & string): RouteBinding {
  const { preload, current } = onDemandExport(load, exportName);
  return {
    name: exportName,
    preload,
    isLoaded: () => current() !== undefined,
    dependencies() {
      const binding = current() as Binding | undefined;
      if (!binding) throw new Error(`${exportName} is not loaded yet`);
      binding.dependencies();
    },
  };
}

/**
 * Makes every on-demand page and Binding of the table ready, one route per task: each route's modules
 * run in a task of their own as they come in, so no single task of the splash runs them all. A failed
 * fetch is tried again on the route's next draw.
 */
export async function preloadRoutes(records: readonly RouteRecord[]): Promise<void> {
  const fetches: Promise<unknown>[] = [];
  for (const record of records) {
    const route = [record.page.preload, record.binding.preload].filter((preload) => preload !== undefined);
    if (route.length === 0) continue;
    if (fetches.length > 0) await new Promise((resolve) => setTimeout(resolve, 0));
    for (const preload of route) fetches.push(preload().catch(() => undefined));
  }
  await Promise.all(fetches);
}
