/*
 * Feeds the controller's logoScale to the splash and redraws when it changes, passing no
 * enterAfterMs, so no delayed entrance is planned.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useController } from '../../../../core/framework/hooks';
import { AppTheme } from '../../../../core/theme/AppTheme';
import { SplashController } from '../controllers/SplashController';
import { SplashScreen } from './SplashScreen';

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  // The empty dependency list runs this once per mount.
  useEffect(() => AppTheme.setLightStyle(), []);
  return <SplashScreen logoScale={controller.logoScale} />;
});
