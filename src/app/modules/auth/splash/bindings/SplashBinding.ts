/*
 * Declares the eager binding that ties the splash screen to its SplashController.
 */
import { eagerBinding } from '@app/core/framework/bindings';
import { SplashController } from '@app/modules/auth/splash/controllers/SplashController';

export const SplashBinding = eagerBinding(SplashController);
