/*
 * Hands the period income controller to lazyBinding for its screen's registration.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { EarningViewController } from '../controllers/EarningViewController';

export const EarningViewBinding = lazyBinding(EarningViewController);
