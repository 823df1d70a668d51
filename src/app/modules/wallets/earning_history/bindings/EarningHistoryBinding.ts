/*
 * Registers the income history controller lazily, so it is built when first looked up.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { EarningHistoryController } from '@app/modules/wallets/earning_history/controllers/EarningHistoryController';

export const EarningHistoryBinding = lazyBinding(EarningHistoryController);
