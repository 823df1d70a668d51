import { lazyBinding } from '../../../../core/framework/bindings';
import { StatementController } from '../controllers/StatementController';

export const StatementBinding = lazyBinding(StatementController);
