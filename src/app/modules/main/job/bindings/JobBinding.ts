import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { JobController } from '../controllers/JobController';

export class JobBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(JobController, () => new JobController());
  }
}
