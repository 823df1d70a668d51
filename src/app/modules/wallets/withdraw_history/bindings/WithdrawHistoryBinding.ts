/*
 * Registers the history Controller lazily, the mode the route table test expects.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { WithdrawHistoryController } from '../controllers/WithdrawHistoryController';

export const WithdrawHistoryBinding = lazyBinding(WithdrawHistoryController);
