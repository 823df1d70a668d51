/*
 * Creates the deposit controller as its route is entered, before the View looks it up.
 */
import { eagerBinding } from '../../../../core/framework/bindings';
import { AddBalanceController } from '../controllers/AddBalanceController';

export const AddBalanceBinding = eagerBinding(AddBalanceController);
