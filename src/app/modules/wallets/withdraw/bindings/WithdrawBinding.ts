/*
 * Gives the framework an eager binding for the withdraw form's controller.
 */
import { eagerBinding } from '../../../../core/framework/bindings';
import { WithdrawController } from '../controllers/WithdrawController';

export const WithdrawBinding = eagerBinding(WithdrawController);
