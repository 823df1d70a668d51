/*
 * Wraps TwoUddoktaController in a lazy binding for its screen.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { TwoUddoktaController } from '../controllers/TwoUddoktaController';

export const TwoUddoktaBinding = lazyBinding(TwoUddoktaController);
