/*
 * Wraps ResellingController in the shared lazyBinding helper and exports the result.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { ResellingController } from '@app/modules/main/reselling/controllers/ResellingController';

export const ResellingBinding = lazyBinding(ResellingController);
