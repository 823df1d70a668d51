/*
 * Makes the binding that gives the home route its HomeController.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { HomeController } from '@app/modules/home/controllers/HomeController';

export const HomeBinding = lazyBinding(HomeController);
