/*
 * Makes a lazy binding out of the controller behind the single-period income screen.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { EarningViewController } from '@app/modules/wallets/earning_view/controllers/EarningViewController';

export const EarningViewBinding = lazyBinding(EarningViewController);
