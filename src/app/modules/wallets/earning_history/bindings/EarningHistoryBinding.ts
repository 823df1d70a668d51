/*
 * Hands the income history controller to lazyBinding for its screen's registration.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { EarningHistoryController } from '../controllers/EarningHistoryController';

export const EarningHistoryBinding = lazyBinding(EarningHistoryController);
