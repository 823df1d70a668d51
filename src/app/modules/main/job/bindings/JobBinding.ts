/*
 * Supplies JobController through lazyBinding, as HomeBinding does for home.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { JobController } from '../controllers/JobController';

export const JobBinding = lazyBinding(JobController);
