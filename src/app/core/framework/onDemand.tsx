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
  const Page = lazy(async () => ({ default: (await preload())[exportName] as ComponentType }));
  function OnDemandPage() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppTheme.lightTheme.colors.pageBackground }} />}>
        <Page />
      </Suspense>
    );
  }
  OnDemandPage.displayName = `OnDemand(${String(exportName)})`;
  OnDemandPage.preload = preload;
  return OnDemandPage;
}

/** Starts fetching every on-demand page of the table; a failed fetch is tried again when the page is drawn. */
export function preloadPages(pages: RoutePage[]): void {
  for (const page of pages) {
    page.preload?.().catch(() => undefined);
  }
}
