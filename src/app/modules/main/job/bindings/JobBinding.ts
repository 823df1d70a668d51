/*
 * Exports JobController wrapped by lazyBinding, under the name JobBinding.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { JobController } from '@app/modules/main/job/controllers/JobController';

export const JobBinding = lazyBinding(JobController);
