import { Controller } from '@app/core/framework/Controller';

/** The job page announces a service that is not open yet; there is nothing to hold. */
export class JobController extends Controller {
  static readonly controllerName = 'JobController';
}
