import { Controller } from '@app/core/framework/Controller';

/** The route's own Controller: the pages do all the work with Controllers of their own. */
export class TwoUddoktaController extends Controller {
  static readonly controllerName = 'TwoUddoktaController';
}
