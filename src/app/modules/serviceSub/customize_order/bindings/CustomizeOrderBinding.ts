/*
 * Hands CustomizeOrderController to lazyBinding and exports the result for the framework to use.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { CustomizeOrderController } from '@app/modules/serviceSub/customize_order/controllers/CustomizeOrderController';

export const CustomizeOrderBinding = lazyBinding(CustomizeOrderController);
