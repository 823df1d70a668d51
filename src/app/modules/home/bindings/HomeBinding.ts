/*
 * Supplies the HomeController that the home shell looks up.
 */
import { lazyBinding } from '../../../core/framework/bindings';
import { HomeController } from '../controllers/HomeController';

export const HomeBinding = lazyBinding(HomeController);
