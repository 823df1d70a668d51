/*
 * Registers the deposit history controller, to be built when first looked up.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { DepositHistoryController } from '../controllers/DepositHistoryController';

export const DepositHistoryBinding = lazyBinding(DepositHistoryController);
