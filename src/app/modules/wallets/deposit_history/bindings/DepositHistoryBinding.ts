/*
 * Registers the deposit history controller lazily, so it is built when first looked up.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { DepositHistoryController } from '@app/modules/wallets/deposit_history/controllers/DepositHistoryController';

export const DepositHistoryBinding = lazyBinding(DepositHistoryController);
