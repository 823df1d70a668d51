import { useState } from 'react';

import { msSinceFirstPaint } from '@app/core/framework/firstPaint';
import { logoEntranceIn } from '@app/modules/auth/splash/splashTiming';
import { SplashScreen } from './SplashScreen';

/**
 * The splash as the app's first draw shows it, before the rest of the app is in (main.tsx). In the
 * browser it replaces the page's own first frame, which has the same look, at the same point of the
 * logo's entrance. The route's SplashView takes over from it in the same state.
 */
export function StartSplash() {
  const [entranceIn] = useState(() => logoEntranceIn(msSinceFirstPaint()));
  return <SplashScreen logoScale={1} enterAfterMs={entranceIn} />;
}
