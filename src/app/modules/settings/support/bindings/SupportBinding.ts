/*
 * Declares the lazy binding by which the framework gets the `SupportController`.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { SupportController } from '@app/modules/settings/support/controllers/SupportController';

export const SupportBinding = lazyBinding(SupportController);
