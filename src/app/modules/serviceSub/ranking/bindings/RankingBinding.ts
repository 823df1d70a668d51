/*
 * Registers the ranking controller through the shared lazy binding helper.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { RankingController } from '../controllers/RankingController';

export const RankingBinding = lazyBinding(RankingController);
