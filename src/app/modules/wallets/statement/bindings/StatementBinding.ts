/*
 * Ties the statement page's controller to the framework's lazy binding.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { StatementController } from '@app/modules/wallets/statement/controllers/StatementController';

export const StatementBinding = lazyBinding(StatementController);
