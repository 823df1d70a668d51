/*
 * Binds WithdrawHistoryController to its route through the lazy binding helper.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { WithdrawHistoryController } from '@app/modules/wallets/withdraw_history/controllers/WithdrawHistoryController';

export const WithdrawHistoryBinding = lazyBinding(WithdrawHistoryController);
