/*
 * Wraps the network controller in a lazyBinding under one exported name.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { MyNetworkController } from '../controllers/MyNetworkController';

export const MyNetworkBinding = lazyBinding(MyNetworkController);
