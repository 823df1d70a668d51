/*
 * Gives the framework an eager binding for the wallet's controller.
 */
import { eagerBinding } from '../../../../core/framework/bindings';
import { WalletController } from '../controllers/WalletController';

export const WalletBinding = eagerBinding(WalletController);
