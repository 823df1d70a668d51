/*
 * Hands UddoktaApplyController to lazyBinding to make the application's binding.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { UddoktaApplyController } from '@app/modules/serviceSub/uddokta_apply/controllers/UddoktaApplyController';

export const UddoktaApplyBinding = lazyBinding(UddoktaApplyController);
