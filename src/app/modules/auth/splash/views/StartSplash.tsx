import { useEffect, useState } from 'react';

import { afterThisPaint, msSinceFirstPaint } from '../../../../core/framework/firstPaint';
import { logoDueIn } from '../splashTiming';
import { SplashScreen } from './SplashScreen';

/**
 * The splash as the app's first draw shows it, before the rest of the app is in (main.tsx): the same
 * look, the logo grown when it is due. The route's SplashView takes over from it in the same state.
 */
export function StartSplash() {
  const [logoScale, setLogoScale] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Counted once this frame is on the screen, so the logo grows from nothing even when it is due.
    const cancel = afterThisPaint(() => (timer = setTimeout(() => setLogoScale(1), logoDueIn(msSinceFirstPaint()))));
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, []);
  return <SplashScreen logoScale={logoScale} />;
}
