import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppNavigationHost, type ScreenFailure } from './core/framework/AppNavigationHost';
import { GestureRoot } from './core/framework/GestureRoot';
import { appNavigator, overlays } from './core/framework/app';
import { afterShownFor, afterThisPaint } from './core/framework/firstPaint';
import { preloadRoutes } from './core/framework/onDemand';
import type { RouteRecord } from './core/framework/RouteRecord';
import { OverlayHost } from './core/framework/OverlayHost';
import { loadSettings } from './core/config/settings';
import { AppPages, flattenRoutes } from './routes/AppPages';
import { ActionNoticeHost } from './widgets/common/ActionNoticeHost';
import { AppText } from './widgets/common/AppText';
import { AppToastHost } from './widgets/common/AppToastHost';
import Ionicons from './widgets/common/Ionicons';
import { KeyboardFrame } from './widgets/common/KeyboardFrame';
import { ScreenErrorView } from './widgets/common/ScreenErrorView';
import { tokenStore } from './data/local_storage/tokenStore';
import { followOtherTabs } from './modules/shared/followOtherTabs';
import { splashDelayMs } from './modules/auth/splash/splashTiming';

// The start (main.tsx) asks for the Bangla font once this file is in.
export { requestAppFont } from './core/theme/requestAppFont';

export const appTitle = 'জুনিভো';

/** A screen that failed to draw leads home, or to sign-in when no member is signed in. */
const screenFailure: ScreenFailure = {
  fallback: ScreenErrorView,
  leave: () => {
    tokenStore.readToken().then(
      (token) => appNavigator.replaceAll(token ? '/home' : '/login'),
      () => appNavigator.replaceAll('/login'),
    );
  },
};

/**
 * The screen's frame and insets at start, so the screens draw in the app's first pass: as the phone
 * reports them; in the browser, which reports none before the page is measured, the window without
 * insets (the provider corrects them once measured).
 */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** When the login, after the splash and its slide, is on the screen (from the first paint). */
const loginShownMs = splashDelayMs + 500;

/**
 * The screens after the splash and login, with their Bindings (in the browser a file of their own),
 * then the service worker, which fetches every file of the app once more: neither may share the
 * line with what the login needs. A member who is signed in goes home next, so they come at once;
 * a visitor gets them once the login is on the screen. A route entered before fetches its own.
 */
function prepareLaterScreens(routes: RouteRecord[]): void {
  // The worker's registration (in the browser, workbox-window) is of no use to the login: it comes
  // in a file of its own.
  const watch = () =>
    import('./core/helper/appUpdates').then(
      ({ watchForUpdates }) => watchForUpdates(),
      () => undefined,
    );
  const preload = () => preloadRoutes(routes).finally(watch);
  tokenStore.readToken().then(
    (token) => (token ? void preload() : afterShownFor(loginShownMs, () => void preload())),
    () => afterShownFor(loginShownMs, () => void preload()),
  );
}

/**
 * The app: checked settings, then the route table opened on "/splash", whose screen takes over from
 * the splash drawn at start (main.tsx) in the same state. The later screens and, in the browser, the
 * service worker come once the login is on the screen (or at once for a member who is signed in).
 */
export function App() {
  const [settings] = useState(loadSettings);
  const [routes] = useState(() => flattenRoutes(AppPages.routes));
  const [metrics] = useState(startMetrics);
  // Once the app is on the screen, while the splash runs: the icons (the login form shows some at
  // once); then the screens that come after it.
  useEffect(
    () =>
      afterThisPaint(() => {
        Ionicons.loadFont().catch(() => undefined);
        prepareLaterScreens(routes);
      }),
    [routes],
  );
  // In the browser: a sign-in or sign-out in another tab of the app is followed here.
  useEffect(() => followOtherTabs(), []);
  if (!settings.ok) return <SettingsProblem problem={settings.problem} />;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBar style="light" />
        <KeyboardFrame>
          {/* The screen on top, with what lies over it, is the page's one main landmark. */}
          <View style={styles.main} role="main">
            <AppNavigationHost routes={routes} title={appTitle} failure={screenFailure} />
            <OverlayHost store={overlays} />
            <AppToastHost />
            <ActionNoticeHost />
          </View>
        </KeyboardFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Shown instead of the app when the build's settings are missing or malformed. */
function SettingsProblem({ problem }: { problem: string }) {
  return (
    <ScrollView contentContainerStyle={styles.problem}>
      <AppText style={styles.problemTitle}>The app is not configured</AppText>
      <AppText style={styles.problemText} accessibilityRole="alert">
        {problem}
      </AppText>
      <AppText style={styles.problemText}>Set it in the environment of the build (see .env.example) and build again.</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  problem: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  problemTitle: { fontSize: 20, fontWeight: 'bold', color: '#B91C1C', marginBottom: 12 },
  problemText: { fontSize: 15, color: '#111827', marginBottom: 8 },
});
