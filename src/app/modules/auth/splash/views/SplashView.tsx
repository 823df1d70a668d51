/*
 * Draws the splash at the scale its controller holds. As an observer it redraws when that
 * observable changes, while the light style is set once, on mount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useController } from '@app/core/framework/hooks';
import { AppTheme } from '@app/core/theme/AppTheme';
import { SplashController } from '@app/modules/auth/splash/controllers/SplashController';
import { SplashScreen } from './SplashScreen';

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  useEffect(() => AppTheme.setLightStyle(), []);
  return <SplashScreen logoScale={controller.logoScale} />;
});
