import { Controller } from '@app/core/framework/Controller';

/** The reselling page announces a service that is not open yet; there is nothing to hold. */
export class ResellingController extends Controller {
  static readonly controllerName = 'ResellingController';
}
