/*
 * Exports MainController wrapped by lazyBinding, under the name MainBinding.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { MainController } from '@app/modules/main/main/controllers/MainController';

export const MainBinding = lazyBinding(MainController);
