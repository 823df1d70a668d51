/*
 * Hands CustomizeUddoktaController to lazyBinding and exports the result for the framework to use.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { CustomizeUddoktaController } from '@app/modules/serviceSub/customize_uddokta/controllers/CustomizeUddoktaController';

export const CustomizeUddoktaBinding = lazyBinding(CustomizeUddoktaController);
