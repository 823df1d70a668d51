/*
 * Binds the splash controller through the framework's eager kind of binding.
 */
import { eagerBinding } from '../../../../core/framework/bindings';
import { SplashController } from '../controllers/SplashController';

export const SplashBinding = eagerBinding(SplashController);
