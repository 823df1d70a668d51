/*
 * Hands TwoUddoktaController to lazyBinding as a class, not an instance.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { TwoUddoktaController } from '@app/modules/serviceSub/two_uddokta/controllers/TwoUddoktaController';

export const TwoUddoktaBinding = lazyBinding(TwoUddoktaController);
