/*
 * Binds the dashboard's controller through the framework's shared `lazyBinding` helper.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { MainController } from '../controllers/MainController';

export const MainBinding = lazyBinding(MainController);
