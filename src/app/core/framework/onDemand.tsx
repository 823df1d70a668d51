import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppTheme } from '../theme/AppTheme';

/** A route's View, either in the startup bundle or fetched when first needed. */
export type RoutePage = ComponentType & { preload?: () => Promise<unknown> };

/**
 * A View that the browser build leaves out of the startup bundle: `load` is an `import()` of its
 * module, which the bundler splits into a file of its own, fetched on the first draw or earlier by
 * `preload` (the app preloads every such page while the splash runs). Until the file is in, the
 * route shows an empty page; its Binding has run already, so the Controller is loading meanwhile.
 * On the phone the bundler keeps the module in the one bundle and this only defers its evaluation.
 */
export function onDemand<M, K extends keyof M>(load: () => Promise<M>, exportName: K): RoutePage {
  let loading: Promise<M> | undefined;
  const preload = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  // A failed fetch (no connection) fails this draw only: the next draw of the route tries again.
  const fetchPage = () =>
    lazy(async () => {
      try {
        return { default: (await preload())[exportName] as ComponentType };
      } catch (error) {
        Page = fetchPage();
        throw error;
      }
    });
  let Page = fetchPage();
  function OnDemandPage() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppTheme.lightTheme.colors.pageBackground }} />}>
        <Page />
      </Suspense>
    );
  }
  // It stands for the View it draws, under that View's name.
  OnDemandPage.displayName = String(exportName);
  OnDemandPage.preload = preload;
  return OnDemandPage;
}

/** Starts fetching every on-demand page of the table; a page whose fetch fails is fetched again when drawn. */
export function preloadPages(pages: RoutePage[]): void {
  for (const page of pages) {
    page.preload?.().catch(() => undefined);
  }
}
