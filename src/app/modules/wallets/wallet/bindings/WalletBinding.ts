/*
 * Ties the wallet page's controller to the framework's eager binding.
 */
import { eagerBinding } from '@app/core/framework/bindings';
import { WalletController } from '@app/modules/wallets/wallet/controllers/WalletController';

export const WalletBinding = eagerBinding(WalletController);
