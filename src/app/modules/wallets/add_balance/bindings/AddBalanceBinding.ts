/*
 * Registers the deposit controller eagerly, when the route's dependencies are set up.
 */
import { eagerBinding } from '@app/core/framework/bindings';
import { AddBalanceController } from '@app/modules/wallets/add_balance/controllers/AddBalanceController';

export const AddBalanceBinding = eagerBinding(AddBalanceController);
