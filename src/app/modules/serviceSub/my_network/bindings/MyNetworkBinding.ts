/*
 * Hands MyNetworkController to lazyBinding and exports the result for the framework to use.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { MyNetworkController } from '@app/modules/serviceSub/my_network/controllers/MyNetworkController';

export const MyNetworkBinding = lazyBinding(MyNetworkController);
