import { Controller } from '@app/core/framework/Controller';

/** The route's own Controller: the pages do all the work with Controllers of their own. */
export class TwoSecureOrderController extends Controller {
  static readonly controllerName = 'TwoSecureOrderController';
}
