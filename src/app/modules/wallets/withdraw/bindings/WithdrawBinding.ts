/*
 * Binds WithdrawController to its route through the eager binding helper.
 */
import { eagerBinding } from '@app/core/framework/bindings';
import { WithdrawController } from '@app/modules/wallets/withdraw/controllers/WithdrawController';

export const WithdrawBinding = eagerBinding(WithdrawController);
