import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { useAppFont } from './app/core/theme/useAppFont';
import { StartSplash } from './app/modules/auth/splash/views/StartSplash';
import { untilFetched } from './app/core/framework/untilFetched';
import { afterShownFor } from './app/core/framework/firstPaint';
import { logoDelayMs } from './app/modules/auth/splash/splashTiming';

/** How long the splash waits before it asks again for the app's file after a failed fetch. */
const appRetryMs = 3000;

type AppModule = typeof import('./app/App');

/**
 * The app behind the splash, asked for once the splash's logo has started to grow. In the browser
 * the bundler makes it a file of its own, so the page fetches and runs only the splash's code before
 * the first draw, and the splash's first frames (with the logo's picture) do not share the line with
 * it; on slow data the page's script comes later than that anyway. On the phone it is in the one
 * bundle, asked for at once.
 */
let appLoad: Promise<AppModule> | undefined;
const loadApp = () =>
  (appLoad ??= new Promise<AppModule>((resolve) =>
    afterShownFor(logoDelayMs, () => resolve(untilFetched(() => import('./app/App'), appRetryMs))),
  ));

/**
 * Starts the app: the splash is its first draw, while the rest of the app is fetched; that is then
 * drawn behind the splash, in slices between the splash's frames, and takes over from it at once.
 * Nothing is read or requested here: the splash screen does the first work.
 */
export default function main(): void {
  registerRootComponent(AppStart);
  // After expo is set up: it brings what fetches the browser's files on demand. The Bangla font comes
  // after the app's file, which it would otherwise share the line with.
  void loadApp().then((app) => app.requestAppFont());
}

/** The Bangla font (on the phone the app waits for it), the splash, then the app. */
function AppStart() {
  const fontReady = useAppFont();
  const [App, setApp] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    void loadApp().then((app) => live && startTransition(() => setApp(() => app.App)));
    return () => {
      live = false;
    };
  }, []);
  if (!fontReady) return null;
  return App ? <App /> : <StartSplash />;
}
